/*
 * Renders the transactions page through its real module, with the common service replaced by a
 * mock that hands out prepared replies in order. The tests follow the paging from the first
 * request to the end or a failure, then check how rows with odd or missing values are drawn. The
 * mock is shared by all tests, so its calls and the reply queue are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { RecentTransactionsPageModule } from './recent-transactions.module';
import { RecentTransactionsPage } from './recent-transactions.page';

describe('RecentTransactionsPage', () => {
  // Read anew on every call of the mock, so a test can assign its own queue before rendering.
  let replies: unknown[];
  const commonService = {
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    commonApiService: vi.fn((_m: string, _e: string, _d?: unknown) => Promise.resolve(replies.shift())),
    toastPreview: vi.fn(),
  };

  // The first detectChanges runs ngOnInit and so starts the first request; whenStable waits for
  // its reply, and the second detectChanges draws the rows.
  async function render() {
    TestBed.configureTestingModule({
      imports: [RecentTransactionsPageModule, IonicModule.forRoot()],
      providers: [provideRouter([]), { provide: CommonserviceService, useValue: commonService }],
    });
    const fixture = TestBed.createComponent(RecentTransactionsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Makes a successful reply: page(['a', 'b'], 41) holds two rows and points to 41 as the place to
  // continue.
  const page = (labels: string[], next: number | null) => ({
    status: 200,
    message: '',
    data: { transactions: labels.map((label) => ({ label, amount: '10.00' })), next },
  });
  const scrollEvent = () => ({ target: { complete: vi.fn() } });

  beforeEach(() => {
    // Clears the recorded calls but keeps the mock functions working; without it the call counts
    // would add up across tests.
    vi.clearAllMocks();
    replies = [];
  });

  it('requests the first page on entry, then pages on scroll until the end', async () => {
    // The first reply is used up by render(). The next two answer the scrolls, and the null in the
    // last one marks the end.
    replies = [page(['a', 'b'], 41), page(['c'], 17), page(['d'], null)];
    const { fixture, page: p, el } = await render();
    expect(commonService.commonApiService).toHaveBeenCalledWith('get', 'transactions', '');
    expect(commonService.presentPreloader).toHaveBeenCalledTimes(1);
    expect(commonService.dismissPreloader).toHaveBeenCalledTimes(1);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    // Two scrolls fetch the remaining pages. The third comes after the end and must send nothing,
    // yet its event still has to be completed.
    for (const _ of [1, 2, 3]) {
      const event = scrollEvent();
      await p.loadData(event);
      expect(event.target.complete).toHaveBeenCalled();
    }
    fixture.detectChanges();
    // The third argument is the cursor: empty for the first page, then 41 and 17 from the replies
    // before, turned into text.
    expect(commonService.commonApiService.mock.calls.map((c) => c[2])).toEqual(['', '41', '17']);
    expect(p.response_data.map((t) => t.label)).toEqual(['a', 'b', 'c', 'd']);
    expect(p.varInfiniteScroll).not.toBe(1);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('stops the infinite scroll when a page fails', async () => {
    replies = [page(['a'], 41), { status: 500, message: 'Something went wrong. Please try again.' }];
    const { fixture, page: p, el } = await render();
    await p.loadData(scrollEvent());
    fixture.detectChanges();
    expect(commonService.toastPreview).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    // A scroll after the failure must not ask again: the count stays at two and the row from the
    // first page is kept.
    await p.loadData(scrollEvent());
    expect(commonService.commonApiService).toHaveBeenCalledTimes(2);
    expect(p.response_data).toHaveLength(1);
  });

  it('shows the empty text alone for an empty first page', async () => {
    replies = [page([], null)];
    const { el } = await render();
    expect(el.textContent?.trim()).toContain('No Timeline Of Transfer Found!');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('shows each movement as text, with the optional rows only when set', async () => {
    // The three rows cover a full record, one with an empty contest name and an unreadable date,
    // and one whose amount is not a number.
    replies = [
      {
        status: 200,
        message: '',
        data: {
          next: null,
          transactions: [
            {
              label: '<b>Joined</b>',
              created_at: '2023-06-05 21:03:01',
              amount: 1500,
              cname: 'Mega <i>Contest</i>',
              team_name: 'Kiran (T1)',
              short_title: 'MUM vs CHE',
            },
            { label: 'Prize', amount: '123456.78', cname: '', created_at: 'not a date' },
            { label: 'Odd', amount: 'lots' },
          ],
        },
      },
    ];
    const { el } = await render();
    const cards = Array.from(el.querySelectorAll('.movement')) as HTMLElement[];
    const first = cards[0];
    // The tags must appear as plain characters, and no b element may come out of them.
    expect(first.querySelector('.label')?.textContent).toBe('<b>Joined</b>');
    expect(first.querySelector('b')).toBeNull();
    // The \s accepts whichever space the platform's locale data puts before PM, which may be a
    // narrow no-break space.
    expect(first.querySelector('.when')?.textContent).toMatch(/^Jun 5, 2023, 9:03:01\sPM$/);
    expect(first.querySelector('.badge')?.textContent).toBe('₹ 1,500 /-');
    expect(Array.from(first.querySelectorAll('.detail')).map((d) => d.textContent)).toEqual([
      'Contest Name: \u00a0Mega <i>Contest</i>',
      'Team Name: \u00a0Kiran (T1)',
      'Match Name: \u00a0MUM vs CHE',
    ]);
    expect(first.querySelector('.ticket')).not.toBeNull();
    // Indian grouping puts three digits last and pairs before them, and the fraction is cut, not
    // rounded: 123456.78 gives 1,23,456.
    expect(cards[1].querySelector('.badge')?.textContent).toBe('₹ 1,23,456 /-');
    expect(cards[1].querySelector('.ticket, .detail')).toBeNull();
    expect(cards[1].querySelector('.when')?.textContent).toBe('');
    // An amount that cannot be read leaves out the sign and the number, and just the fixed ending
    // remains.
    expect(cards[2].querySelector('.badge')?.textContent).toBe(' /-');
  });
});
