/*
 * Tests the team builder screen against a stubbed API: picking players, the limits on team size,
 * side, role and credit, and the hand-over to the captain choice. `query` and `replies` must be
 * set before `start`, since the page is configured and loaded there. In the fixtures the first
 * digit of a player id is the side and the second the role, so 110 and 210 are batters of opposite
 * sides. Tests pick by id through `tap` and then read counts, credit and barred boxes from the
 * page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { ApiReply } from '../../models/api';
import { PlayerData, TeamDraft } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { MATCH, offered } from '../../team-builder/fixtures.spec-helper';
import { SelectTeamPageModule } from './select-team.module';
import { SelectTeamPage } from './select-team.page';

describe('SelectTeamPage', () => {
  let fixture: ComponentFixture<SelectTeamPage>;
  let page: SelectTeamPage;
  let root: HTMLElement;
  let replies: Record<string, ApiReply>;
  let query: Record<string, string>;
  const navigateForward = vi.fn().mockResolvedValue(true);
  const create = vi.fn();

  async function render(): Promise<void> {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function start(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SelectTeamPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: {
            commonApiService: vi.fn(
              async (_m: string, endpoint: string) => replies[endpoint] ?? { status: 500, message: 'no reply' },
            ),
            toastPreview: vi.fn(),
            presentPreloader: vi.fn(),
            dismissPreloader: vi.fn(),
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SelectTeamPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    await render();
  }

  const all = (): PlayerData[] => [...page.slotOne, ...page.slotTwo, ...page.slotThree, ...page.slotFour];
  const byId = (id: number): PlayerData => all().find((p) => p.player_id === id)!;
  // Calls `tap` directly, so a pick does not depend on the state of the box in the DOM.
  const pick = (...ids: number[]) => ids.forEach((id) => page.tap(byId(id), true));
  const disabled = (id: number): boolean => page.boxDisabled[String(id)];
  // `src` reads back as a full address, hence the comparison of its end alone.
  const filledSteps = () =>
    Array.from(root.querySelectorAll<HTMLImageElement>('.progress img.step')).filter((i) =>
      i.src.endsWith('/selected.svg'),
    ).length;

  beforeEach(() => {
    navigateForward.mockClear();
    create.mockReset().mockResolvedValue({ present: vi.fn() });
    query = { match_id: '50101' };
    const data = offered();
    data.slotTwo[0].isChecked = true; // a stray flag from the server does not pick anyone
    data.slotFour[9].credit_points = 100.5;
    replies = { 'team-players/': { status: 200, message: 'Players', data } };
  });

  it('starts with nothing picked: strip empty, the whole credit left, "Continue" disabled', async () => {
    // An endpoint without an entry answers with status 500, so the first start shows the screen
    // with no players loaded: neither card nor credit line.
    replies = {};
    await start();
    expect(root.querySelector('app-match-card')).toBeNull();
    expect(root.textContent).not.toContain('Credits Left');

    replies = {
      'team-players/': {
        status: 200,
        message: 'Players',
        data: offered({ slotFour: [{ ...offered().slotFour[0], credit_points: 100.5 }] }),
      },
    };
    // TestBed cannot be configured again once it has created a component.
    TestBed.resetTestingModule();
    await start();
    expect(all().every((p) => p.isChecked === false)).toBe(true);
    expect(root.querySelector('app-match-card')).not.toBeNull();
    expect(root.textContent).toContain('Players : 0/11');
    expect(root.textContent).toContain('Credits Left : 100');
    expect(filledSteps()).toBe(0);
    expect(page.disabled).toBe(true);
    // Player 130 costs 100.5 against a credit of 100, so he alone is barred before a pick.
    expect(
      all()
        .filter((p) => disabled(Number(p.player_id)))
        .map((p) => p.player_id),
    ).toEqual([130]);
    page.clearAllData();
    expect(page.tot_slct_player).toBe(0);
  });

  it('after the eleventh pick bars every other player in all roles, keeps the picked removable', async () => {
    await start();
    // Seven of side one and four of side two, in roles 1, 3, 2 and 5: a full team that "Continue"
    // accepts.
    pick(100, 110, 111, 112, 120, 121, 130, 230, 231, 232, 233);
    await render();
    expect(page.tot_slct_player).toBe(11);
    expect(filledSteps()).toBe(11);
    expect(page.disabled).toBe(false);
    for (const p of all()) expect(disabled(Number(p.player_id))).toBe(!p.isChecked);
    expect(root.textContent).toContain('WK (1)');
    expect(root.textContent).toContain('BOWL (5)');
    // The eleven cost 88 together, out of 100.
    expect(page.availableCredit).toBe(12);
    expect([page.team1_count, page.team2_count]).toEqual([7, 4]);

    page.tap(byId(232), false);
    expect(page.tot_slct_player).toBe(10);
    expect(page.disabled).toBe(true);
    expect(disabled(232)).toBe(false);
    // A place is free again, yet 113 belongs to side one, which still has its seven.
    expect(disabled(113)).toBe(true);
  });

  it('bars the eighth player of one side, not the seventh, and leaves the other side open', async () => {
    await start();
    pick(100, 110, 111, 112, 113, 114);
    expect(page.team1_count).toBe(6);
    // Six of side one are picked, so a seventh is still allowed; 120 then takes that place.
    expect(disabled(120)).toBe(false);
    pick(120);
    expect(page.team1_count).toBe(7);
    expect(disabled(121)).toBe(true);
    expect(disabled(130)).toBe(true);
    expect(disabled(220)).toBe(false);
    expect(page.team2_count).toBe(0);
  });

  it('lets the last tenth of credit be spent and gives credit back on an unpick', async () => {
    const data = offered();
    // The ten prices add up to 88.7 and leave 11.3. Summing such tenths as floating-point numbers
    // can drift a little, so the exact comparison below checks that the page holds the credit to
    // the tenth.
    const prices = [8.1, 9.2, 7.3, 10.4, 8.7, 9.9, 7.1, 8.3, 9.6, 10.1];
    const ids = [100, 110, 111, 112, 120, 130, 131, 210, 220, 221];
    for (const slot of ['slotOne', 'slotTwo', 'slotThree', 'slotFour'] as const) {
      for (const p of data[slot]) {
        const i = ids.indexOf(Number(p.player_id));
        if (i >= 0) p.credit_points = prices[i];
      }
    }
    // Players 230 and 231 are from side two, which has three picks, so credit alone decides: 11.3
    // just fits, 11.4 does not.
    data.slotFour.find((p) => p.player_id === 230)!.credit_points = 11.3;
    data.slotFour.find((p) => p.player_id === 231)!.credit_points = 11.4;
    replies = { 'team-players/': { status: 200, message: 'Players', data } };
    await start();
    pick(...ids);
    expect(page.availableCredit).toBe(11.3);
    expect(disabled(230)).toBe(false);
    expect(disabled(231)).toBe(true);
    // Giving back 8.1 raises the credit to 19.4, which covers 11.4.
    page.tap(byId(100), false);
    expect(disabled(231)).toBe(false);
  });

  it('bars the rest of a role once it holds the maximum, other roles untouched', async () => {
    await start();
    // Three batters from each side: the role reaches its maximum of six while both sides stay well
    // below seven.
    pick(110, 111, 112, 210, 211, 212);
    expect(disabled(113)).toBe(true);
    expect(disabled(213)).toBe(true);
    expect(disabled(120)).toBe(false);
    // A picked player keeps his box enabled in a full role, or he could not be taken out again.
    expect(disabled(110)).toBe(false);
  });

  it('clears every pick, count and side count and restores the credit', async () => {
    await start();
    // These picks lift the counters checked below above 0: 3 in all, 2 and 1 by side, 1 in slot
    // one.
    pick(100, 110, 220);
    page.clearAllData();
    expect(all().some((p) => p.isChecked)).toBe(false);
    expect([page.tot_slct_player, page.team1_count, page.team2_count, page.slct_player_slotone_count]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(page.tot_slct_player_two).toEqual([]);
    expect(page.availableCredit).toBe(100);
  });

  it('"Continue" hands the picked players with whole picture addresses to the captain choice', async () => {
    query = { match_id: '50101', code: 'QABC' };
    await start();
    page.continue();
    expect(navigateForward).not.toHaveBeenCalled();
    pick(100, 110, 111, 112, 120, 121, 130, 230, 231, 232, 233);
    page.continue();
    const draft = navigateForward.mock.calls[0][1].state.draft as TeamDraft;
    expect(navigateForward.mock.calls[0][0]).toBe('/selected-players-list');
    expect(draft).toMatchObject({ editOrCopy: '2', code: 'QABC', gameType: 1, match: MATCH });
    expect(draft.selected_players_data.slotone.map((p) => p.player_image)).toEqual(['http://pics/100.svg']);
    expect(draft.selected_players_data.slotfour).toHaveLength(5);

    navigateForward.mockClear();
    // The team is still complete, so the unknown game type alone is what stops the navigation.
    page.gameType = 9;
    expect(() => page.continue()).not.toThrow();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('edits a saved team: its players arrive ticked and its captain and vice-captain travel on', async () => {
    query = { match_id: '50101', team_id: '5', mode: '1' };
    const saved = (id: number, extra: Partial<PlayerData> = {}): PlayerData => ({
      player_id: id,
      credit_points: 8,
      ...extra,
    });
    // This answer joins the player list set in `beforeEach`, so the page can get both the offered
    // players and the saved team. The flags on 110 and 230 are what `cap_id` and `vcap_id` are
    // expected to come from.
    replies['team-details/'] = {
      status: 200,
      message: 'Team',
      data: {
        slotone: [saved(100)],
        slottwo: [saved(110, { is_captain: 1 }), saved(111), saved(112)],
        slotthree: [saved(120), saved(121)],
        slotfour: [saved(130), saved(230, { is_viceCaptain: 1 }), saved(231), saved(232), saved(233)],
      },
    };
    await start();
    expect(page.tot_slct_player).toBe(11);
    expect(page.disabled).toBe(false);
    // The saved team is already complete, so no tap is needed first.
    page.continue();
    const draft = navigateForward.mock.calls[0][1].state.draft as TeamDraft;
    expect(draft).toMatchObject({ editOrCopy: '1', team_id: '5', cap_id: 110, vcap_id: 230 });
  });

  it('shows pictures of the two sides only, falling back to the side icon', async () => {
    const data = offered();
    // `XYZ` is neither side of the match, so he gets no picture and, once picked, counts for
    // neither side.
    data.slotOne.push({ player_id: 999, fullname: 'Guest', abbr: 'XYZ', credit_points: 7, player_image: '999.svg' });
    replies = { 'team-players/': { status: 200, message: 'Players', data } };
    await start();
    expect(page.picture(byId(100))).toBe('http://pics/100.svg');
    expect(page.picture(byId(999))).toBeNull();
    // A failed load for a side-two player switches to that side's icon.
    page.pictureFailed(byId(200));
    expect(page.picture(byId(200))).toBe('assets/images/teamA.svg');
    pick(999);
    expect([page.team1_count, page.team2_count]).toEqual([0, 0]);
  });
});
