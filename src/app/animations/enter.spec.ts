/*
 * Checks the side menu and toast animations by building them on small fake overlays and inspecting
 * the result: ids, durations, easing, keyframes and target elements. Styles and classes that are
 * due before the first frame are tested by calling progressStart, which applies them without
 * playing the animation. The fake hosts imitate the shadow roots of Ionic overlays, since that is
 * where the animations look for their parts.
 */
import { Animation } from '@ionic/angular';
import { EntryToastAnimation, LeaveToastAnimation, SLIDE_EASING, myEnterAnimation, myLeaveAnimation } from './enter';

function child(anim: Animation, id: string): Animation {
  // Throws on an unknown id, so a renamed step fails with its name instead of an undefined access
  // later on.
  const found = anim.childAnimations.find((a) => a.id === id);
  if (!found) throw new Error(`no step ${id}`);
  return found;
}

/** A modal-like element: a host with a shadow root holding the wrapper. */
function modalHost(): { host: HTMLElement; panel: HTMLElement } {
  const host = document.createElement('div');
  const panel = document.createElement('div');
  panel.className = 'modal-wrapper';
  host.attachShadow({ mode: 'open' }).appendChild(panel);
  document.body.appendChild(host);
  return { host, panel };
}

/** A toast-like element: a host with a shadow root holding the wrapper, optionally without one. */
function toastHost(withWrapper = true): { host: HTMLElement; wrapper: HTMLElement | null } {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  let wrapper: HTMLElement | null = null;
  if (withWrapper) {
    wrapper = document.createElement('div');
    wrapper.className = 'toast-wrapper';
    // Begins away from the edge, so that the later check for 0px proves the animation moved it.
    wrapper.style.bottom = '56px';
    root.appendChild(wrapper);
  }
  document.body.appendChild(host);
  return { host, wrapper };
}

// The hosts are attached to the shared document and would otherwise pile up from test to test.
afterEach(() => document.body.replaceChildren());

describe('side menu animations', () => {
  // Enter and leave are mirror images: the panel comes in from one full width to the left and goes
  // back there, 100 ms faster.
  it.each([
    ['enter', myEnterAnimation, 'modalEnter', 500, 'translateX(-100%)', 'translateX(0%)'],
    ['leave', myLeaveAnimation, 'modalLeave', 400, 'translateX(0%)', 'translateX(-100%)'],
  ] as const)('%s: duration, easing and the panel slide from/to', (_name, build, prefix, duration, from, to) => {
    const { host, panel } = modalHost();
    const anim = build(host);
    expect(anim.id).toBe(`${prefix}_base`);
    expect(anim.getDuration()).toBe(duration);
    expect(anim.getEasing()).toBe(SLIDE_EASING);

    const wrapper = child(anim, `${prefix}_wrapperAnimation`);
    // The step sets no duration or easing of its own; it reports those of the base animation it
    // was added to.
    expect(wrapper.getDuration()).toBe(duration);
    expect(wrapper.getEasing()).toBe(SLIDE_EASING);
    expect(wrapper.elements).toEqual([panel]);
    expect(wrapper.getKeyframes()).toEqual([
      { offset: 0, transform: from },
      { offset: 1, transform: to },
    ]);
    // The backdrop step targets the host, not the panel, so it does not slide.
    expect(child(anim, `${prefix}_backdrop`).elements).toEqual([host]);
  });

  it('enter marks the dialog with the menu classes and shows the panel before the first frame', () => {
    const { host, panel } = modalHost();
    // Runs the preparations of the base and its child steps, which is when the classes and the
    // opacity are set.
    myEnterAnimation(host).progressStart(true);
    expect(host.classList).toContain('sidemenu');
    expect(host.classList).toContain('sidemenu-backdrop');
    expect(panel.style.opacity).toBe('1');
  });

  it('leave adds no menu classes of its own', () => {
    const { host } = modalHost();
    myLeaveAnimation(host).progressStart(true);
    // The host starts without classes, so an empty className shows that leaving added none.
    expect(host.className).toBe('');
  });

  it('falls back to the first child when the dialog has no shadow wrapper', () => {
    const host = document.createElement('div');
    const first = document.createElement('section');
    // There is no shadow root here, so the first of the two children must be taken as the panel.
    host.append(first, document.createElement('div'));
    expect(child(myEnterAnimation(host), 'modalEnter_wrapperAnimation').elements).toEqual([first]);
  });
});

describe('toast animations', () => {
  // The last column is the wrapper opacity set before the first frame: 1 on entering and 0.9 on
  // leaving.
  it.each([
    ['enter', EntryToastAnimation, 'modalEnter', 400, 'translateY(25%)', 'translateY(0)', '1'],
    ['leave', LeaveToastAnimation, 'modalLeave', 300, 'translateY(0)', 'translateY(25%)', '0.9'],
  ] as const)(
    '%s: duration, easing, wrapper at the bottom and its rise',
    (_n, build, prefix, duration, from, to, opacity) => {
      const { host, wrapper } = toastHost();
      const anim = build(host);
      expect(anim.id).toBe(`${prefix}_base`);
      expect(anim.getDuration()).toBe(duration);
      expect(anim.getEasing()).toBe(SLIDE_EASING);
      // Checked before progressStart because the position is set while the animation is being
      // built. The value is written as 0 and read back as 0px.
      expect(wrapper!.style.bottom).toBe('0px');

      const move = child(anim, `${prefix}_wrapperAnimation`);
      expect(move.elements).toEqual([wrapper]);
      expect(move.getKeyframes()).toEqual([
        { offset: 0, transform: from },
        { offset: 1, transform: to },
      ]);
      anim.progressStart(true);
      expect(wrapper!.style.opacity).toBe(opacity);
    },
  );

  it.each([
    ['enter', EntryToastAnimation, 'modalEnter_toast', 0.01, 0.4],
    ['leave', LeaveToastAnimation, 'modalLeave_toast', 0.3, 0.01],
  ] as const)('%s fades a toast layer found inside the element', (_n, build, id, from, to) => {
    // A plain box without a shadow root, so the layer has to be found among its ordinary
    // descendants.
    const box = document.createElement('div');
    const layer = document.createElement('ion-toast');
    box.appendChild(layer);
    const step = child(build(box), id);
    expect(step.elements).toEqual([layer]);
    expect(step.getKeyframes()).toEqual([
      { offset: 0, opacity: from },
      { offset: 1, opacity: to },
    ]);
  });

  it.each([
    ['enter', EntryToastAnimation, 'modalEnter'],
    ['leave', LeaveToastAnimation, 'modalLeave'],
  ] as const)('%s without a wrapper keeps the toast step alone and still plays', async (_n, build, prefix) => {
    const { host } = toastHost(false);
    const anim = build(host);
    // The toast step is built in either case, while the wrapper step is left out when there is no
    // wrapper to move.
    expect(anim.childAnimations.map((a) => a.id)).toEqual([`${prefix}_toast`]);
    expect(child(anim, `${prefix}_toast`).elements).toEqual([]);
    // Ionic waits for an overlay animation to finish, so play has to resolve even when no step has
    // an element.
    await expect(anim.play()).resolves.toBeUndefined();
  });

  it('a real toast host is never faded: its own opacity stays untouched', () => {
    const { host } = toastHost();
    const anim = EntryToastAnimation(host);
    // The search covers descendants only, so the host itself can never become the target of the
    // fade.
    expect(child(anim, 'modalEnter_toast').elements).toEqual([]);
    anim.progressStart(true);
    expect(host.style.opacity).toBe('');
  });
});
