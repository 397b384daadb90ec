/*
 * Covers the flag fallback on its own first, then the card as drawn inside a small host component.
 * The host passes the inputs through a template, so that change detection and `ngOnChanges` run as
 * they do on a real screen. `render` sets up the host, and the tests then query the DOM, dispatch
 * image errors or swap the record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatchRecord } from '../../models/match';
import { ERROR_FLAG, FlagSource } from './match-card.component';
import { MatchCardModule } from './match-card.module';

/**
 * Shared by the tests, which spread it into a new object for a variation instead of changing it.
 */
const MATCH: MatchRecord = {
  id: 7,
  match_id: 5007,
  cname: 'Coastal Cup',
  format_str: 'T20',
  home_team_abbr: 'MUM',
  away_team_abbr: 'CHE',
  home_team_image: 'http://flags.test/MUM.svg',
  away_team_image: 'http://flags.test/CHE.svg',
  home_team_str: 'Mumbai Mariners',
  away_team_str: 'Chennai Chargers',
  status: 1,
};

/**
 * Setting inputs directly on the card's instance would skip `ngOnChanges`, and the flags would
 * stay at their empty starting sources. The host also supplies projected content and fixed counts
 * of 3 and 4.
 */
@Component({
  template: `<app-match-card
    [match]="match"
    [topRow]="topRow"
    [fullNames]="fullNames"
    [picker]="picker"
    [team1Count]="3"
    [team2Count]="4"
    ><p class="extra">added row</p></app-match-card
  >`,
  imports: [MatchCardModule],
})
class HostComponent {
  match: MatchRecord | null = MATCH;
  topRow = true;
  fullNames = false;
  picker = false;
}

function render(setup: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  // Overrides must be in place before the first `detectChanges`, because that pass makes the first
  // binding, from which the card builds both flag sources.
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, el, text };
}

describe('FlagSource', () => {
  it('tries the address, then the fallback once, then nothing', () => {
    const flag = new FlagSource('http://flags.test/X.svg');
    expect(flag.src).toBe('http://flags.test/X.svg');
    flag.failed();
    expect(flag.src).toBe(ERROR_FLAG);
    flag.failed();
    expect(flag.src).toBeNull();
    flag.failed();
    expect(flag.src).toBeNull();
  });

  // Here the fallback is already the first try, so one failure must end in null; a second try
  // would only ask for the same picture again.
  it.each([[''], [null], [undefined]])('a missing address (%j) starts at the fallback', (address) => {
    const flag = new FlagSource(address);
    expect(flag.src).toBe(ERROR_FLAG);
    flag.failed();
    expect(flag.src).toBeNull();
  });
});

describe('MatchCardComponent', () => {
  it('shows the top row and the five cells of the side row, and what the screen places inside', () => {
    const { el, text } = render();
    expect(text('.top-row')).toBe('Coastal Cup - T20');
    expect(text('.home-abbr')).toBe('MUM');
    expect(text('.away-abbr')).toBe('CHE');
    // `getAttribute` returns the address as written, whereas the `src` property would resolve the
    // relative versus picture to a full address.
    const pictures = Array.from(el.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['http://flags.test/MUM.svg', 'assets/images/vs.svg', 'http://flags.test/CHE.svg']);
    expect(el.querySelector('.names-row')).toBeNull();
    expect(text('.extra')).toBe('added row');
  });

  it.each([
    [{ cname: undefined }, ' - T20'],
    [{ cname: null, format_str: null }, ' - '],
    [{ format_str: undefined }, 'Coastal Cup - '],
  ])('a missing value leaves its side of the dash empty (%j)', (missing, expected) => {
    const { el } = render({ match: { ...MATCH, ...missing } as MatchRecord });
    // Compared untrimmed, unlike the `text` helper, because the blank next to the dash is part of
    // the expected title.
    expect(el.querySelector('.top-row')?.textContent).toBe(expected);
  });

  it('a flag that fails shows the fallback once and, when that fails too, no picture', () => {
    const { fixture, el } = render();
    // Queried anew on each call, since the image is gone after the second failure and a kept
    // reference would hide that.
    const homeFlag = () => el.querySelector<HTMLImageElement>('.flag-cell img');
    homeFlag()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(homeFlag()!.getAttribute('src')).toBe(ERROR_FLAG);
    homeFlag()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    const cells = el.querySelectorAll('.flag-cell');
    expect(cells[0].querySelector('img')).toBeNull();
    // Each side counts its own failures, so the home flag running out of tries leaves the away
    // flag at its address.
    expect(cells[1].querySelector('img')?.getAttribute('src')).toBe('http://flags.test/CHE.svg');
  });

  it('a new record with another flag address starts afresh', () => {
    const { fixture, el } = render();
    el.querySelector<HTMLImageElement>('.flag-cell img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    // The card compares flag addresses, not records: a changed home address brings a fresh source
    // with no failures counted. A new record with the same address would keep the failed state.
    fixture.componentInstance.match = { ...MATCH, home_team_image: 'http://flags.test/DEL.svg' };
    fixture.detectChanges();
    expect(el.querySelector('.flag-cell img')?.getAttribute('src')).toBe('http://flags.test/DEL.svg');
  });

  it('adds the full names row on request and can leave out the top row', () => {
    const { el, text } = render({ fullNames: true, topRow: false });
    expect(el.querySelector('.top-row')).toBeNull();
    expect(text('.home-name')).toBe('Mumbai Mariners');
    expect(text('.away-name')).toBe('Chennai Chargers');
  });

  it("the picker's row: flags around the picked counts, no top row, abbreviations or versus picture", () => {
    // `topRow` is still true in the host, so the missing top row shows that `picker` overrides it.
    const { el, text } = render({ picker: true });
    expect(el.querySelector('.top-row')).toBeNull();
    expect(el.querySelector('.abbr')).toBeNull();
    expect(el.querySelector('.vs')).toBeNull();
    expect(text('.count-cell')).toBe('3 : 4');
    expect(el.querySelectorAll('img.flag')).toHaveLength(2);
  });

  it('draws nothing without a record', () => {
    // The first binding still runs `ngOnChanges` with null, so reading the flag addresses has to
    // tolerate a missing record.
    const { el } = render({ match: null });
    expect(el.querySelector('.match-card')).toBeNull();
  });
});
