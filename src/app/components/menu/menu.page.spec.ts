import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { StoreKey } from '../../services/storage';
import { MenuPageModule } from './menu.module';
import { AVATAR_FALLBACK, MenuPage, isVerified } from './menu.page';

describe('isVerified', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (status, expected) => expect(isVerified(status)).toBe(expected));
});

describe('MenuPage', () => {
  // Canned replies by endpoint name, looked up at the moment of the call; a test must therefore
  // change an entry before it renders.
  const replies: Record<string, unknown> = {};
  const commonService = {
    commonApiService: vi.fn((_m: string, endpoint: string) => Promise.resolve(replies[endpoint])),
    toastPreview: vi.fn(),
    verifyDetails: vi.fn(),
  };
  const navCtrl = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };

  const modalCtrl = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };

  function render() {
    TestBed.configureTestingModule({
      imports: [MenuPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Both replies are rebuilt for each test, so one that replaces 'profile' leaves nothing behind.
  // clearAllMocks drops the recorded calls but keeps the mock implementations.
  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    replies['profile'] = {
      status: 200,
      message: '',
      user: { name: 'Aarav Sharma', mobile_number: '9876543210', image: 'https://img.example/a.png' },
      address_proof_status: '1',
    };
    replies['copyrights'] = {
      status: 200,
      message: '',
      data: { line1: '<b>Line one</b>', line2: 'Two <img src=x onerror="alert(1)">' },
    };
  });

  it('shows nothing, not even the close control, without a stored user until the server answers', async () => {
    let answer!: (v: unknown) => void;
    commonService.commonApiService.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { fixture, el } = render();
    expect(el.querySelector('.menu-toolbar')).toBeNull();
    answer(replies['profile']);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.name')?.textContent).toBe('Aarav Sharma');
  });

  it('shows the stored user at once, then the profile reply with its status and the foot lines', async () => {
    localStorage.setItem(
      StoreKey.userData,
      JSON.stringify({ name: 'Stored Name', mobile_number: '9000000000', image: '', token: 't' }),
    );
    const { fixture, page, el } = render();
    expect(el.querySelector('.name')?.textContent).toBe('Stored Name');
    // The stored image is an empty text, which counts as no picture and gives the avatar.
    expect(page.userImage).toBe(AVATAR_FALLBACK);

    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.mobile')?.textContent).toBe('9876543210');
    expect(page.userImage).toBe('https://img.example/a.png');
    expect(isVerified(page.profileStatus)).toBe(true);
    const foot = Array.from(el.querySelectorAll('.foot-line')).map((l) => l.innerHTML);
    expect(foot[0]).toBe('<b>Line one</b>');
    // Plain markup such as <b> stays in a foot line, while the event handler attribute has to be
    // gone from the rendered HTML.
    expect(foot[1]).not.toContain('onerror');
  });

  it('a failed profile call keeps the stored user and shows the message', async () => {
    localStorage.setItem(
      StoreKey.userData,
      JSON.stringify({ name: 'Stored Name', mobile_number: '9000000000', token: 't' }),
    );
    replies['profile'] = { status: 0, message: 'We could not reach the server.' };
    const { fixture, el } = render();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.name')?.textContent).toBe('Stored Name');
    expect(commonService.toastPreview).toHaveBeenCalledWith('We could not reach the server.');
  });

  it('a failing picture falls back to the avatar once and never swaps again', async () => {
    const { fixture, page } = render();
    await fixture.whenStable();
    expect(page.userImage).toBe('https://img.example/a.png');
    page.onImageError();
    expect(page.userImage).toBe(AVATAR_FALLBACK);
    // The second error stands for the avatar itself failing: the picture is still known, but the
    // flag is already set and the address shown doesn't change.
    page.onImageError();
    expect(page.userImage).toBe(AVATAR_FALLBACK);
    expect(page.imageFailed).toBe(true);
  });

  it('with moreSettings only the close control, the profile row and the foot lines show', async () => {
    const { fixture, el, page } = render();
    await fixture.whenStable();
    // Set after the replies are in, so the missing entries come from the flag and not from missing
    // data.
    page.moreSettings = true;
    fixture.detectChanges();
    expect(el.querySelector('.entries')).toBeNull();
    expect(el.querySelector('.profile-row')?.classList).toContain('addtop');
    expect(el.querySelector('.close')).not.toBeNull();
    expect(el.querySelectorAll('.foot-line').length).toBe(2);
  });

  it('"Put on Cash" asks for verification unless the status is 1', async () => {
    replies['profile'] = { ...(replies['profile'] as object), address_proof_status: 3 };
    const { fixture, page } = render();
    await fixture.whenStable();
    // The spy works although `entries` was built earlier, because the entry looks up `addCash`
    // when it runs. It also keeps the real method from loading the add cash page and opening a
    // modal.
    const addCash = vi.spyOn(page, 'addCash').mockResolvedValue();
    page.entries.find((e) => e.label === 'Put on Cash')!.run();
    expect(commonService.verifyDetails).toHaveBeenCalledWith('use add cash service');
    expect(addCash).not.toHaveBeenCalled();

    // Changing the field is enough: the entry reads the status on each run, not once when the list
    // is built.
    page.profileStatus = 1;
    page.entries.find((e) => e.label === 'Put on Cash')!.run();
    expect(addCash).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "Put on Cash" opens one add-cash dialog', async () => {
    const { fixture, page } = render();
    await fixture.whenStable();
    await Promise.all([page.addCash(), page.addCash()]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'add-cash-modal' }));
  });

  it.each([
    ['ends', { status: 200, message: 'Signed out' }],
    ['refuses', { status: 0, message: 'We could not reach the server.' }],
    ['never answers', new Promise(() => undefined)],
  ])(
    '"Sign Out" ends the server session and, when the server %s, still clears every stored value and opens /login',
    async (_case, logoutReply) => {
      for (const key of Object.values(StoreKey)) localStorage.setItem(key, 'x');
      localStorage.setItem('unrelated', 'kept');
      const { fixture, page } = render();
      await fixture.whenStable();
      commonService.commonApiService.mockClear();
      commonService.commonApiService.mockImplementationOnce(() =>
        logoutReply instanceof Promise ? logoutReply : Promise.resolve(logoutReply),
      );
      page.logout();
      expect(commonService.commonApiService).toHaveBeenCalledWith('post', 'logout', {});
      await fixture.whenStable();
      for (const key of Object.values(StoreKey)) expect(localStorage.getItem(key)).toBeNull();
      expect(localStorage.getItem('unrelated')).toBe('kept');
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
    },
  );
});
