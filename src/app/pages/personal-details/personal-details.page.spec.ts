/*
 * Checks the personal details page as a plain object, without TestBed or a template. load builds
 * it with stubbed services and a profile reply, then each test reads the fields or taps and looks
 * at the navigation call.
 */
import { FormBuilder } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { CameraService } from '../../native/camera.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { PersonalDetailsPage } from './personal-details.page';

async function load(codes: object) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  const api = vi.fn().mockResolvedValue({
    status: 200,
    user: { name: 'Kiran', email: 'k@example.com', mobile_number: '9000000001', image: '' },
    stats: { matches: 4, contests: 9, wins: 2, sports: 1 },
    ...codes,
  });
  const page = new PersonalDetailsPage(
    { commonApiService: api, toastPreview: vi.fn(), openMenu: vi.fn() } as unknown as CommonserviceService,
    { navigateForward } as unknown as NavController,
    {} as CameraService,
    new FormBuilder(),
    {} as ModalController,
  );
  // No Ionic outlet is present to fire the lifecycle hook, so it is called by hand.
  page.ionViewWillEnter();
  // The hook returns no promise to await. Waiting for the name is enough, because the page sets
  // its other fields in the same uninterrupted run after the reply.
  await vi.waitFor(() => expect(page.name).toBe('Kiran'));
  return { page, navigateForward };
}

describe('PersonalDetailsPage', () => {
  it('fills the counts and falls back to the app picture without an image', async () => {
    const { page } = await load({});
    expect([page.varTotMatch, page.varTotContest, page.varWinTeam, page.varTotSports]).toEqual([4, 9, 2, 1]);
    expect(page.selectedImage).toBe('assets/4.svg');
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [2, true],
    [3, true],
    [null, true],
    [1, false],
    ['1', false],
  ])('PAN code %j: a tap leads to the PAN form: %s', async (code, leads) => {
    const { page, navigateForward } = await load({ pan_status: code });
    page.panTapped();
    expect(navigateForward).toHaveBeenCalledTimes(leads ? 1 : 0);
    // Only the path is compared, since the query parameters vary with the code.
    if (leads) expect(navigateForward.mock.calls[0][0]).toEqual(['/pan-details']);
    // Also covers null, for which the icon lookup still has to give a usable path.
    expect(page.iconFor(page.objPan, page.panVerify)).not.toContain('undefined');
  });

  it('the bank icon leads to the bank form whatever its code', async () => {
    const { page, navigateForward } = await load({ bank_status: 1 });
    page.panDetails('bank');
    expect(navigateForward).toHaveBeenCalledWith(['/pan-details'], { queryParams: { segment: 'bank' } });
  });
});
