/*
 * Checks how the query's type picks a title and an endpoint, and how the page draws each kind of
 * reply. The page comes from its real module, with only the server call, the loading indicator and
 * the route replaced. open() queues a reply, sets the type and draws the page, so each test then
 * looks at finished markup. Contacts must appear as plain text, while content and answers are
 * rendered as markup that Angular has sanitised.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { infoEntry, readInfoType } from './info-content';
import { MoresettingsPage } from './moresettings.page';
import { MoresettingsPageModule } from './moresettings.module';

describe('information types', () => {
  it.each([
    ['1', 'cms/privacy', 'Privacy Policy'],
    ['2', 'support', 'Support'],
    ['3', 'cms/terms', 'Terms & Conditions'],
    ['10', 'faq', 'FAQ'],
    ['11', 'cms/about', 'About Us'],
    [' 11 ', 'cms/about', 'About Us'],
  ])('type %j reads %s under the title %j', (raw, endpoint, Header) => {
    // Both steps are tested together: " 11 " is trimmed to 11, which then picks the About Us row.
    expect(infoEntry(readInfoType(raw))).toEqual({ Header, endpoint });
  });

  // "5" and "0" are valid numbers without a row. The others fail the digits-only test and become
  // NaN, "1.0" because of its dot; names such as "constructor" must not find members inherited
  // from Object.
  it.each(['5', '0', '', null, 'abc', '2abc', '1.0', '../faq', 'constructor', '__proto__', 'toString'])(
    'type %j has no entry',
    (raw) => {
      expect(infoEntry(readInfoType(raw))).toBeNull();
    },
  );
});

describe('MoresettingsPage', () => {
  let fixture: ComponentFixture<MoresettingsPage>;
  const api = { commonApiService: vi.fn<(...a: unknown[]) => Promise<ApiReply>>() };
  const loading = { present: vi.fn(), dismiss: vi.fn(), toast: vi.fn(async () => undefined) };

  async function open(type: string | null, reply?: ApiReply): Promise<HTMLElement> {
    // Without a reply the mock returns undefined, which suits only a type that makes no request.
    if (reply) api.commonApiService.mockResolvedValueOnce(reply);
    // The page is given a snapshot here, not a stream, so the type is fixed before the component
    // is created.
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { queryParamMap: convertToParamMap(type === null ? {} : { type }) } },
    });
    fixture = TestBed.createComponent(MoresettingsPage);
    // The first pass starts the page and its request, whenStable waits for the reply, and the
    // second pass draws it.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const title = (el: HTMLElement) => el.querySelector('ion-title')?.textContent?.trim();

  beforeEach(() => {
    // Removes recorded calls and unused queued replies alike, so one test's reply cannot reach the
    // next.
    api.commonApiService.mockReset();
    loading.toast.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MoresettingsPageModule],
      providers: [
        { provide: CommonserviceService, useValue: api },
        { provide: LoadingService, useValue: loading },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('type 2 shows the support line and the two contacts as text, and no content card', async () => {
    const el = await open('2', {
      status: 200,
      message: '',
      data: { email: '<b>help@q.example</b>', phone: '+91 20 4000 1234' },
    });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'support', '');
    expect(title(el)).toBe('Support');
    expect(el.textContent).toContain('Whenever you need us, you can reach us!');
    expect(el.querySelector('.info-support__email')?.textContent).toBe('<b>help@q.example</b>');
    expect(el.querySelector('.info-support__phone')?.textContent).toBe('+91 20 4000 1234');
    expect(el.querySelector('.info-content')).toBeNull();
  });

  it.each([
    ['1', 'cms/privacy', 'Privacy Policy'],
    ['11', 'cms/about', 'About Us'],
  ])('type %s shows the content card as sanitised markup', async (type, endpoint, header) => {
    const el = await open(type, {
      status: 200,
      message: '',
      data: { content: '<h3>Hello</h3><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>' },
    });
    expect(api.commonApiService).toHaveBeenCalledWith('get', endpoint, '');
    expect(title(el)).toBe(header);
    const card = el.querySelector('.info-content ion-card-content')!;
    expect(card.querySelector('h3')?.textContent).toBe('Hello');
    // The image itself may stay, but its event handler has to be gone; the script element is
    // removed altogether.
    expect(card.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(card.querySelector('script')).toBeNull();
    expect(el.querySelector('.info-support, .info-faq')).toBeNull();
  });

  it('a type no tile uses shows an empty title and an empty card, and asks for nothing', async () => {
    const el = await open('5');
    // An unknown type has no endpoint to ask, so the card stays empty and no message is needed.
    expect(api.commonApiService).not.toHaveBeenCalled();
    expect(title(el)).toBe('');
    expect(el.querySelector('.info-content ion-card-content')?.innerHTML).toBe('');
  });

  it('type 10 shows one closed card per question; a tap opens the answer and turns the arrow, a second closes it', async () => {
    const el = await open('10', {
      status: 200,
      message: '',
      data: [
        { name: 'How do I play?', content: '<p>Pick <b>11</b> players</p><img src=x onerror="alert(1)">' },
        { name: 'Second', content: '<p>Two</p>' },
      ],
    });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'faq', '');
    const cards = el.querySelectorAll('.info-faq__card');
    expect([...cards].map((c) => c.querySelector('.info-faq__question')?.textContent)).toEqual([
      'How do I play?',
      'Second',
    ]);
    // Answers are absent from the document until opened, not merely hidden, so a null query proves
    // a card is closed.
    expect(el.querySelector('.info-faq__answer')).toBeNull();
    expect(el.querySelector('.info-content')).toBeNull();

    const row = cards[0].querySelector('button') as HTMLButtonElement;
    row.click();
    // A click changes only the component's state; the answer appears in the document after this
    // pass.
    fixture.detectChanges();
    const answer = cards[0].querySelector('.info-faq__answer')!;
    expect(answer.querySelector('b')?.textContent).toBe('11');
    expect(answer.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(cards[0].querySelector('.info-faq__arrow')?.classList).toContain('info-faq__arrow--up');
    // Opening the first card leaves the second one closed.
    expect(cards[1].querySelector('.info-faq__answer')).toBeNull();

    // The same button element is used again, so the toggle has to work without the card being
    // rebuilt.
    row.click();
    fixture.detectChanges();
    expect(cards[0].querySelector('.info-faq__answer')).toBeNull();
    expect(cards[0].querySelector('.info-faq__arrow')?.classList).not.toContain('info-faq__arrow--up');
  });

  it('a refused reply shows its message and leaves the body empty', async () => {
    // This reply has no data at all, so the page must cope with a missing list as well as show the
    // message.
    const el = await open('10', { status: 500, message: 'Something went wrong.' });
    expect(loading.toast).toHaveBeenCalledWith('Something went wrong.');
    expect(el.querySelectorAll('.info-faq__card')).toHaveLength(0);
  });
});
