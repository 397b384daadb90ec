/*
 * Drives the team choice for a contest against a stubbed API, modal and navigation, checking both
 * the page's fields and its DOM. `replies` maps an endpoint to its answer and is read when the
 * request is made, so a test sets extra answers before the action that needs them. `enter`
 * configures, creates and loads the page; after a direct change to its fields `render` brings the
 * DOM up to date.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { ApiReply } from '../../models/api';
import { SavedTeam } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { MATCH } from '../../team-builder/fixtures.spec-helper';
import { SelectTeamContestPageModule } from './select-team-contest.module';
import { SelectTeamContestPage } from './select-team-contest.page';

/**
 * The captain plays for the away side and the vice-captain for the home side, so the two leader
 * lines must show different flags.
 */
const team = (id: number, over: Partial<SavedTeam> = {}): SavedTeam => ({
  id,
  team_name: `T${id}`,
  captain_player_name: 'Kabir Ranjit Menon',
  vice_captain_player_name: 'Dhruv',
  c_team_name: 'CHE',
  vc_team_name: 'MUM',
  type: { wk: 1, bat: 4, all: 2, bowl: 4 },
  home_team_image: 'flags/MUM.svg',
  away_team_image: 'flags/CHE.svg',
  ...over,
});

describe('SelectTeamContestPage', () => {
  let fixture: ComponentFixture<SelectTeamContestPage>;
  let page: SelectTeamContestPage;
  let root: HTMLElement;
  let replies: Record<string, ApiReply>;
  const create = vi.fn();
  // Serves as both `pop` and `navigateRoot`, so going back is counted whichever of them is used.
  const back = vi.fn().mockResolvedValue(true);
  const commonApiService = vi.fn(
    async (_m: string, endpoint: string) => replies[endpoint] ?? { status: 500, message: 'x' },
  );

  async function render(): Promise<void> {
    // The page is OnPush: a field changed from the test does not mark it for checking, and
    // `detectChanges` alone would leave the old DOM.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function enter(query: Record<string, string>): Promise<void> {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SelectTeamContestPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: { commonApiService, toastPreview: vi.fn(), presentPreloader: vi.fn(), dismissPreloader: vi.fn() },
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), pop: back, navigateRoot: back } },
      ],
    });
    fixture = TestBed.createComponent(SelectTeamContestPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // No Ionic outlet runs here, so the hook is called by hand. It has to follow the first
    // `detectChanges`, whose `ngOnInit` supplies the query it reads.
    page.ionViewDidEnter();
    // The hook does not return its promise; a filled `match_data` is the sign that the load
    // succeeded.
    await vi.waitFor(() => expect(page.match_data).not.toBeNull());
    await render();
  }

  const joinButton = () =>
    Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent!.includes('Join Contest'))!;

  beforeEach(() => {
    commonApiService.mockClear();
    back.mockClear();
    create.mockReset().mockResolvedValue({ present: vi.fn() });
    replies = {
      'contest-teams/': {
        status: 200,
        message: 'Contest',
        data: {
          contest: { code: 'QABC', entry_fee: 49 },
          match: MATCH,
          teams: [team(1), team(2, { type: { wk: 2 } })],
        },
      },
    };
  });

  it('ticks one team at a time; a stale untick never clears the new choice', async () => {
    await enter({ code: 'QABC' });
    expect(commonApiService).toHaveBeenCalledWith('get', 'contest-teams/', 'QABC');
    expect(joinButton().disabled).toBe(true);
    page.checkboxChanged(1, true);
    await render();
    expect(joinButton().disabled).toBe(false);
    // The new tick comes before the untick of the old team, and the late untick of 1 must leave 2
    // chosen.
    page.checkboxChanged(2, true);
    page.checkboxChanged(1, false);
    await render();
    expect(page.team_id).toBe(2);
    const ticks = Array.from(root.querySelectorAll('button.tick'));
    expect(ticks.map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(ticks[1].querySelector('img')!.getAttribute('src')).toBe('assets/images/checked.svg');
    expect(ticks[0].querySelector('img')).toBeNull();
    page.checkboxChanged(2, false);
    expect(page.team_id).toBeNull();
  });

  it('shows role counts by slot, empty parentheses for a missing count, and each leader with the flag of his side', async () => {
    await enter({ code: 'QABC' });
    const roles = Array.from(root.querySelectorAll('ion-card')).map((c) =>
      Array.from(c.querySelectorAll('.roles li')).map((li) => li.textContent!.trim()),
    );
    expect(roles).toEqual([
      ['WK (1)', 'BAT (4)', 'AR (2)', 'BOWL (4)'],
      ['WK (2)', 'BAT ()', 'AR ()', 'BOWL ()'],
    ]);
    expect(root.querySelector('.leader-name')!.textContent).toContain('K R MENON');
    const t = page.team_data[0];
    expect(page.leaderPicture(t, t.c_team_name, 'c')).toBe('flags/CHE.svg');
    expect(page.leaderPicture(t, t.vc_team_name, 'vc')).toBe('flags/MUM.svg');
    // The captain's side is the away one, whose fallback is the A icon. A failure is noted per
    // team and role.
    page.pictureFailed(t, 'c');
    expect(page.leaderPicture(t, t.c_team_name, 'c')).toBe('assets/images/teamA.svg');
  });

  it('arrives with a team just made for the contest ticked, and keeps a later choice on coming back', async () => {
    await enter({ code: 'QABC', team_id: '2' });
    expect(page.team_id).toBe(2);
    page.checkboxChanged(1, true);
    // Entering again with the same `team_id` of 2 must not tick it a second time, so the user's
    // choice of 1 stays.
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(commonApiService).toHaveBeenCalledTimes(2));
    // The request is counted before its reply is handled; one timer turn lets `load` finish,
    // otherwise the check could pass before the choice is settled.
    await new Promise((r) => setTimeout(r));
    expect(page.team_id).toBe(1);
  });

  it('joins with the ticked team once, then goes back', async () => {
    replies['join-contest'] = { status: 200, message: 'You have joined the contest.', data: {} };
    await enter({ code: 'QABC' });
    page.checkboxChanged(2, true);
    // The first call sets `joining` before it awaits, so the second returns at once and one post
    // goes out.
    await Promise.all([page.joinContest(), page.joinContest()]);
    expect(commonApiService.mock.calls.filter((c) => c[1] === 'join-contest')).toEqual([
      ['post', 'join-contest', { code: 'QABC', team_id: 2 }],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the add-cash dialog in its low-balance state when the balance is short', async () => {
    replies['join-contest'] = {
      status: 422,
      message: "You don't have enough balance to join this contest.",
      data: { reason: 'low_balance', total: '12.50', entry_fee: '49.00' },
    };
    await enter({ code: 'QABC' });
    page.checkboxChanged(1, true);
    await page.joinContest();
    expect(create).toHaveBeenCalledTimes(1);
    // The amount arrives as the text `12.50` and is handed on as the number 12.5.
    expect(create.mock.calls[0][0]).toMatchObject({
      cssClass: 'add-cash-modal',
      componentProps: { status: 1, final_total: 12.5 },
    });
    expect(back).not.toHaveBeenCalled();
  });
});
