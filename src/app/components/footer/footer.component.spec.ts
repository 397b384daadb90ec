/*
 * Checks how the bottom bar picks its selected cell, first through the two pure functions and then
 * through the rendered component. The component tests feed it a faked route, let the first change
 * detection run its init, and read the cells back from the DOM. Navigation goes to one shared
 * mock, so no screen really opens and the tests look at the path handed over.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CommonmodulesModule } from '../commonmodules.module';
import { cellForPath, isSelected } from './footer-cells';
import { FooterComponent } from './footer.component';

describe('bottom bar selection', () => {
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [2, 2, true],
    ['2', 2, true],
    [3, 2, false],
    [5, 2, false],
    [undefined, 1, false],
    [null, 1, false],
    ['', 1, false],
  ])('selection %j against cell %i: %s', (selection, cell, expected) => {
    expect(isSelected(selection, cell)).toBe(expected);
  });

  // '/tab' alone selects nothing because the prefix is dropped only together with a slash after
  // it, which leaves 'tab' as the screen. '/x/dashboard' leaves 'x/dashboard', and neither equals
  // the path of a cell.
  it.each([
    ['/dashboard', 1],
    ['/tab/dashboard', 1],
    ['/personal-details', 4],
    ['/tab/personal-details?x=1', 4],
    ['/my-account', 3],
    ['/matches', 2],
    ['/tab/matches/', 2],
    ['/more', undefined],
    ['/tab', undefined],
    ['/dashboard-old', undefined],
    ['/x/dashboard', undefined],
  ])('%s selects cell %s', (path, cell) => {
    expect(cellForPath(path)).toBe(cell);
  });
});

describe('FooterComponent', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);

  // Each inner array holds the URL parts of one route level; an empty one is a level that adds
  // nothing to the URL. [[], ['tab'], [], ['matches'], []] thus reaches the component as
  // '/tab/matches'.
  function render(segments: string[][]) {
    const pathFromRoot = segments.map((parts) => ({ url: parts.map((path) => ({ path })) }));
    TestBed.configureTestingModule({
      imports: [CommonmodulesModule],
      providers: [
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot } } },
      ],
    });
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A function rather than a list, since it reads the DOM anew on each call; a changed selection
    // shows up only after detectChanges.
    const cells = () =>
      Array.from(el.querySelectorAll<HTMLElement>('.cell')).map((c) => ({
        cell: c.dataset['cell'],
        selected: c.classList.contains('sel'),
        size: (c as HTMLElement & { size?: string }).size,
        label: c.querySelector('.label')?.textContent ?? null,
        picture: c.querySelector('img')!.getAttribute('src'),
      }));
    return { fixture, el, cells };
  }

  // Clears the recorded calls but keeps the resolved value, so the call count in the tap test
  // starts from zero.
  beforeEach(() => navigateRoot.mockClear());

  it('under /tab selects the cell of its screen, with label, wide cell and selected picture', () => {
    const { cells } = render([[], ['tab'], [], ['matches'], []]);
    expect(cells()).toEqual([
      { cell: '1', selected: false, size: '2.5', label: null, picture: 'assets/images/home_unv.svg' },
      { cell: '4', selected: false, size: '2.5', label: null, picture: 'assets/images/profile_unv.svg' },
      { cell: '3', selected: false, size: '2.5', label: null, picture: 'assets/images/wallet_unv.svg' },
      { cell: '2', selected: true, size: '4', label: 'My Matches', picture: 'assets/images/match.svg' },
    ]);
  });

  it('a text selection works like a number; an unknown one selects nothing', () => {
    const { fixture, cells } = render([[], ['more']]);
    expect(cells().some((c) => c.selected || c.label)).toBe(false);

    // '/more' has no cell and left the selection undefined; the text '3' must now mark the Wallet
    // cell alone.
    fixture.componentInstance.varShowMenu = '3';
    fixture.detectChanges();
    expect(cells().filter((c) => c.selected)).toEqual([
      { cell: '3', selected: true, size: '3.5', label: 'Wallet', picture: 'assets/images/wallet.svg' },
    ]);
  });

  it('a tap records the cell and opens its screen as root, also on the selected cell', () => {
    const { el, fixture, cells } = render([[], ['dashboard']]);
    const tap = (cell: string) => {
      el.querySelector<HTMLElement>(`.cell[data-cell="${cell}"]`)!.click();
      fixture.detectChanges();
    };
    tap('4');
    expect(navigateRoot).toHaveBeenLastCalledWith('/personal-details');
    expect(cells().find((c) => c.selected)?.cell).toBe('4');
    tap('4');
    expect(navigateRoot).toHaveBeenCalledTimes(2);
    expect(navigateRoot).toHaveBeenLastCalledWith('/personal-details');
  });
});
