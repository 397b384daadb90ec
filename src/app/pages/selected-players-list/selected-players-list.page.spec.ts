/*
 * Tests the captain page with its real module and template, while the API service, the modal and
 * the navigation are stubs. Each test starts from a rendered five-player draft and then either
 * calls the page's methods or passes a changed draft to take. Saves hang on a promise that the
 * test settles through resolveSave, which makes the time while a request is out observable.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { PlayerData, TeamDraft } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { MATCH } from '../../team-builder/fixtures.spec-helper';
import { SelectedPlayersListPageModule } from './selected-players-list.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

/**
 * Ids are numbers and the side defaults to 'MUM'; only the fields that the tests tell apart can be
 * varied.
 */
const player = (id: number, fullname: string, abbr = 'MUM'): PlayerData => ({
  player_id: id,
  fullname,
  abbr,
  credit_points: 8,
  player_image: `http://pics/${id}.svg`,
});

/**
 * The data covers the awkward cases: players 1 and 2 share a name, player 4 belongs to neither
 * side, and slotthree is empty. Values in over replace whole top-level fields, even with
 * undefined.
 */
function draft(over: Partial<TeamDraft> = {}): TeamDraft {
  return {
    match: MATCH,
    gameType: 1,
    editOrCopy: '2',
    selected_players_data: {
      slotone: [player(1, 'Same Name')],
      slottwo: [player(2, 'Same Name', 'CHE'), player(3, 'Other One'), player(4, 'Guest', 'XYZ')],
      slotthree: [],
      slotfour: [player(5, 'Bowler Five', 'CHE')],
    },
    ...over,
  };
}

describe('SelectedPlayersListPage', () => {
  let fixture: ComponentFixture<SelectedPlayersListPage>;
  let page: SelectedPlayersListPage;
  let root: HTMLElement;
  // Set by the API stub on each call, so it settles the most recent request only.
  let resolveSave: (v: unknown) => void;
  const commonApiService = vi.fn();
  const navigateBack = vi.fn().mockResolvedValue(true);

  // The component uses OnPush and the tests change it by direct method calls, so the view must be
  // marked before it is checked. The second pass shows what settled while waiting.
  async function render(): Promise<void> {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Each call returns a promise that stays pending, so a save remains out until the test
    // resolves it.
    commonApiService.mockReset().mockImplementation(() => new Promise((r) => (resolveSave = r)));
    // mockClear forgets the calls but keeps the resolved value; a reset could lose it.
    navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SelectedPlayersListPageModule],
      providers: [
        provideRouter([]),
        {
          provide: CommonserviceService,
          useValue: { commonApiService, toastPreview: vi.fn(), presentPreloader: vi.fn(), dismissPreloader: vi.fn() },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateBack, back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SelectedPlayersListPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    // The first render then runs ngOnInit, which finds no draft in the history and calls take with
    // null. That clears the private draft but leaves the lists, so tests that save have to call
    // take again.
    page.take(draft());
    await render();
  });

  // Matching the start of the label plus a space leaves out labels that merely contain the word
  // further on.
  const discs = (label: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button.disc')).filter((b) =>
      b.getAttribute('aria-label')!.startsWith(label + ' '),
    );

  it('marks the captain by player id: two players of the same name are never confused', async () => {
    expect(discs('Captain').every((b) => b.textContent!.trim() === 'C')).toBe(true);
    page.chooseCaptain(page.selected_players_data.slottwo[0]);
    await render();
    // Discs follow slot order, ids 1 to 5, so choosing player 2 changes the second disc and not
    // the first, although both players have the same name.
    expect(discs('Captain').map((b) => b.textContent!.trim())).toEqual(['C', '3x', 'C', 'C', 'C']);
    page.chooseCaptain(page.selected_players_data.slotone[0]);
    await render();
    expect(discs('Captain').map((b) => b.textContent!.trim())).toEqual(['3x', 'C', 'C', 'C', 'C']);
  });

  it('never lets one player be both, and enables the action once both are chosen', () => {
    const [a] = page.selected_players_data.slotone;
    const [b] = page.selected_players_data.slottwo;
    page.chooseCaptain(a);
    // One choice alone is not enough to enable the action.
    expect(page.disabled).toBe(true);
    page.chooseViceCaptain(a);
    // Making player 1 vice-captain moves him out of the captaincy, so the pair goes from [1, null]
    // to [null, 1].
    expect([page.selectedCap, page.selectedViceCap]).toEqual([null, 1]);
    page.chooseCaptain(b);
    expect(page.disabled).toBe(false);
    // The pair is [2, 1] at this point. Naming player 1 captain replaces player 2 and empties the
    // vice-captaincy, which disables the action again.
    page.chooseCaptain(a);
    expect([page.selectedCap, page.selectedViceCap]).toEqual([1, null]);
    expect(page.disabled).toBe(true);
  });

  // Modes may arrive as numbers or strings. A missing or unknown one leaves just the preview
  // button in the footer.
  it.each<[unknown, string | null]>([
    ['1', 'Update'],
    [1, 'Update'],
    ['2', 'Continue'],
    [2, 'Continue'],
    ['3', 'Continue'],
    [undefined, null],
    ['4', null],
  ])('mode %j shows %j', async (mode, text) => {
    page.take(draft({ editOrCopy: mode as TeamDraft['editOrCopy'] }));
    await render();
    const buttons = Array.from(root.querySelectorAll('ion-footer ion-button')).map((b) => b.textContent!.trim());
    expect(buttons).toEqual(text ? ['Team Preview', text] : ['Team Preview']);
  });

  it('saves once per tap: a second tap while the save is out sends nothing', async () => {
    page.take(draft({ code: 'QABC' }));
    page.chooseCaptain(page.selected_players_data.slottwo[1]);
    page.chooseViceCaptain(page.selected_players_data.slotfour[0]);
    // The first call sets saving before it waits for anything, so the second call and the direct
    // joinContest both stop at the guard.
    page.act();
    page.act();
    await page.joinContest();
    expect(commonApiService).toHaveBeenCalledTimes(1);
    // Players are sent in slot order. Index 1 of slottwo is player 3, and slotfour holds player 5.
    expect(commonApiService.mock.calls[0]).toEqual([
      'post',
      'save-team',
      { match_id: 50101, players: [1, 2, 3, 4, 5], captain_id: 3, vice_captain_id: 5 },
    ]);
    // The id in the reply, 42, is what must turn up as team_id in the navigation below.
    resolveSave({ status: 200, message: 'Team saved', data: { team: { id: 42 } } });
    // The page continues asynchronously after the reply, so the test has to wait for the
    // navigation.
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled());
    expect(navigateBack).toHaveBeenCalledWith('/select-team-contest', {
      queryParams: { code: 'QABC', team_id: 42 },
      replaceUrl: true,
    });
    expect(page.saving).toBe(false);
  });

  it('updates the team being edited and goes back to the saved teams; a refusal stays', async () => {
    // The draft brings both choices along, so the action is enabled without choosing anyone.
    page.take(draft({ editOrCopy: '1', team_id: '9', cap_id: 3, vcap_id: 5 }));
    expect(page.disabled).toBe(false);
    page.act();
    expect(commonApiService.mock.calls[0][1]).toBe('update-team');
    // The draft's team_id is the string '9'; the request must carry the number 9.
    expect(commonApiService.mock.calls[0][2]).toMatchObject({ team_id: 9, captain_id: 3, vice_captain_id: 5 });
    resolveSave({ status: 422, message: 'A team has exactly 11 players; this one has 5.' });
    // saving is released after a refusal as well, which is the sign that the reply has been
    // handled.
    await vi.waitFor(() => expect(page.saving).toBe(false));
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('shows a picture only for the two sides, and an empty group with its heading', async () => {
    // Index 2 is the player with side 'XYZ', which is neither team of the match.
    expect(page.picture(page.selected_players_data.slottwo[2])).toBeNull();
    page.pictureFailed(page.selected_players_data.slottwo[0]);
    expect(page.picture(page.selected_players_data.slottwo[0])).toBe('assets/images/teamA.svg');
    // A failed picture affects that one player: player 2 falls back to the icon while player 3
    // keeps his own picture.
    expect(page.picture(page.selected_players_data.slottwo[1])).toBe('http://pics/3.svg');
    expect(root.querySelector('section[aria-label="All-Rounders"] .player-row')).toBeNull();
    expect(root.querySelector('section[aria-label="All-Rounders"] h2')!.textContent).toBe('All-Rounders');
  });
});
