/*
 * Renders the scorecard page through its real module with a stubbed API service, then checks the
 * text of the drawn cells. The page reads its stored id and match during init, so a test fills
 * localStorage first and calls `open` afterwards. `open` queues at most one reply and hands back
 * the page's element once that reply is drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../../services/commonservice.service';
import { ScorecardPage } from './scorecard.page';
import { ScorecardPageModule } from './scorecard.module';

const LABELS = [
  'Players',
  'Announced',
  'Runs',
  "4's",
  "6's",
  'SR',
  '30/50',
  'Duck',
  'Wicket',
  'Run Out Catcher',
  'Run Out Stumping',
  'Run Out Thrower',
  'Maiden Over',
  'E/R',
  'Catch',
  'Direct Run Out',
  'Run Out/Stumping',
  'Total',
];

/**
 * Seventeen fields fill sixteen cells, since `thirty` and `fifty` share one, drawn as `1/0`. With
 * the name above and the total below that makes the 18 rows of `LABELS`. The zeros prove that a
 * count of 0 is drawn and not left blank.
 */
const counters = {
  starting11: 4,
  run: 45,
  four: 5,
  six: 4,
  sr: 2,
  thirty: 1,
  fifty: 0,
  duck: 0,
  wkts: 25,
  runoutcatcher: 6,
  runoutstumping: 7,
  runoutthrower: 8,
  maidenover: 12,
  er: -2,
  catch: 16,
  directrunout: 12,
  stumping: 13,
};

describe('ScorecardPage', () => {
  let fixture: ComponentFixture<ScorecardPage>;
  const api = {
    commonApiService: vi.fn<(method: string, endpoint: string, data?: unknown) => Promise<ApiReply>>(),
    presentPreloader: vi.fn(),
    dismissPreloader: vi.fn(),
    toastPreview: vi.fn(),
  };

  // Without a reply the stub returns undefined, so the argument may be left out only where the
  // page is expected to send no request.
  async function open(reply?: ApiReply): Promise<HTMLElement> {
    if (reply) api.commonApiService.mockResolvedValueOnce(reply);
    fixture = TestBed.createComponent(ScorecardPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass ran `ngOnInit` and started the request; this second one draws what the reply
    // has changed since.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (el: Element, selector: string) => [...el.querySelectorAll(selector)].map((c) => c.textContent?.trim());

  beforeEach(() => {
    localStorage.clear();
    // A reset also drops a queued reply that a test did not use up, so it cannot reach the next
    // test.
    api.commonApiService.mockReset();
    api.presentPreloader.mockClear();
    api.dismissPreloader.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ScorecardPageModule],
      providers: [{ provide: CommonserviceService, useValue: api }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the stored match and shows its 18 rows per player, each from its own field', async () => {
    localStorage.setItem('MatchId', '50098');
    localStorage.setItem(
      'match_data',
      JSON.stringify({ match_id: 50098, home_team_abbr: 'CHE', away_team_abbr: 'DEL' }),
    );
    // The status is text here and a number in the other successful replies, and both must count as
    // success. The long name keeps its first 13 characters before the dots.
    const el = await open({
      status: '200',
      message: 'Scores',
      short_title: 'CHE vs DEL',
      scores: [
        { total_points: 158, fantacy_points: [{ name: 'Abcdefghijklmn Long', ...counters }] },
        { total_points: 4, fantacy_points: [{ name: 'Short Name', ...counters }] },
        { total_points: 9, fantacy_points: [] },
      ],
    });
    expect(api.commonApiService).toHaveBeenCalledWith('get', 'completedscores/', '50098');
    expect(api.presentPreloader).toHaveBeenCalledTimes(1);
    expect(api.dismissPreloader).toHaveBeenCalledTimes(1);
    expect(texts(el, '.labels .cell')).toEqual(LABELS);
    const columns = el.querySelectorAll('.players .column');
    expect(texts(columns[0], '.cell')).toEqual([
      'Abcdefghijklm...',
      '4',
      '45',
      '5',
      '4',
      '2',
      '1/0',
      '0',
      '25',
      '6',
      '7',
      '8',
      '12',
      '-2',
      '16',
      '12',
      '13',
      '158',
    ]);
    expect(texts(columns[1], '.cell')[0]).toBe('Short Name');
    // No counters: empty cells, the total still at the foot.
    expect(texts(columns[2], '.cell')).toEqual([...Array(17).fill(''), '9']);
    expect(el.querySelector('app-match-card')).not.toBeNull();
  });

  it('without a short title shows the players but no row labels', async () => {
    localStorage.setItem('MatchId', '50098');
    // No `short_title` and no `name`: the labels go, while the player's column stays with an empty
    // first cell.
    const el = await open({ status: 200, message: '', scores: [{ total_points: 1, fantacy_points: [counters] }] });
    expect(el.querySelectorAll('.labels .cell')).toHaveLength(0);
    expect(el.querySelectorAll('.players .column')).toHaveLength(1);
    expect(texts(el, '.players .column .cell')[0]).toBe('');
  });

  // All three end with an empty score list: a failed reply leaves the initial one in place, and a
  // success without `scores` sets a new empty one.
  it.each<[string, ApiReply]>([
    ['a refusal', { status: 404, message: 'This match does not exist.' }],
    ['a transport failure', { status: 0, message: 'We could not reach the server.' }],
    ['a success without scores', { status: 200, message: '' }],
  ])('%s shows "No data found" and nothing else', async (_name, reply) => {
    localStorage.setItem('MatchId', '1');
    const el = await open(reply);
    expect(el.textContent).toContain('No data found');
    expect(el.querySelector('.table')).toBeNull();
    expect(api.toastPreview).not.toHaveBeenCalled();
    expect(api.dismissPreloader).toHaveBeenCalledTimes(1);
  });

  it('sends a stored id holding slashes as one path segment', async () => {
    localStorage.setItem('MatchId', '1/../../balance');
    await open({ status: 400, message: 'match_id must be a number' });
    // Endpoint and id travel as separate arguments; a raw slash left in the id would split it into
    // further path segments.
    const [, endpoint, data] = api.commonApiService.mock.calls[0];
    expect(endpoint).toBe('completedscores/');
    expect(String(data)).not.toContain('/');
  });

  // `beforeEach` emptied the storage, so no `MatchId` exists and the page returns before the
  // request.
  it('a stored match that is not JSON shows no card; no stored id asks nothing', async () => {
    localStorage.setItem('match_data', '{broken');
    const el = await open();
    expect(el.querySelector('app-match-card')).toBeNull();
    expect(api.commonApiService).not.toHaveBeenCalled();
    expect(el.textContent).toContain('No data found');
  });
});
