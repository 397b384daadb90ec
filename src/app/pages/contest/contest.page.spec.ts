import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, IonicModule, NavController } from '@ionic/angular';
import { CommonserviceService } from '../../services/commonservice.service';
import { ContestPageModule } from './contest.module';
import { ContestPage } from './contest.page';

describe('ContestPage gate', () => {
  const commonService = { commonApiService: vi.fn(() => new Promise(() => undefined)), toastPreview: vi.fn() };
  const navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
  const alertCtrl = { create: vi.fn(() => Promise.resolve({ present: vi.fn() })) };

  function page(): ContestPage {
    TestBed.configureTestingModule({
      imports: [ContestPageModule, IonicModule.forRoot()],
      providers: [
        { provide: CommonserviceService, useValue: commonService },
        { provide: NavController, useValue: navCtrl },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ match_id: '7' }) } } },
      ],
    });
    const fixture = TestBed.createComponent(ContestPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    localStorage.clear();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('profileStatus %j opens the action: %s', async (status, opens) => {
    const p = page();
    p.varLoadContent = true;
    p.match_data1 = { id: 1, match_id: 7 } as ContestPage['match_data1'];
    p.profileStatus = status as ContestPage['profileStatus'];
    p.gatedPrizeDetails('QABC');
    p.gatedSelectTeam('QABC');
    p.createTeamTapped();
    p.myTeamsTapped();
    await Promise.resolve();
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(opens ? 4 : 0);
    expect(alertCtrl.create).toHaveBeenCalledTimes(opens ? 0 : 4);
    if (opens) {
      expect(navCtrl.navigateForward.mock.calls.map((c) => [c[0][0], c[1]?.queryParams])).toEqual([
        ['/prize-details', { code: 'QABC', type: 1 }],
        ['/select-team-contest', { code: 'QABC' }],
        ['/select-team', { match_id: '7' }],
        ['/my-teams', undefined],
      ]);
    }
  });

  it('the footer does nothing before the match and the status have arrived', async () => {
    const p = page();
    p.profileStatus = 1;
    p.createTeamTapped();
    p.myTeamsTapped();
    await Promise.resolve();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });

  it('"My Contests" opens prize details without the gate', () => {
    const p = page();
    p.profileStatus = 3;
    p.prizeDetails('QJOINED');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/prize-details'], { queryParams: { code: 'QJOINED' } });
    expect(alertCtrl.create).not.toHaveBeenCalled();
  });
});
