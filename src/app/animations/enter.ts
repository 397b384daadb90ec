/*
 * Builds the Ionic animations that slide a side menu in from the left and let a toast rise from
 * the bottom, each with its leaving counterpart. Every builder finds the moving parts inside the
 * given overlay element, makes one step per part and groups the steps under a base animation that
 * sets the shared duration and easing. A part that is not found is simply not animated.
 */
import { Animation, createAnimation } from '@ionic/angular';

export const SLIDE_EASING = 'cubic-bezier(.36, .66, .1, 1)';

/** Where an overlay keeps its parts: its shadow root when it has one, else the element itself. */
function rootOf(baseEl: HTMLElement): ParentNode {
  return baseEl.shadowRoot ?? baseEl;
}

/** The sliding panel of a dialog: the modal's wrapper, or the element's first child. */
function panelOf(baseEl: HTMLElement): Element | null {
  // Null only when there is neither a wrapper nor any child element, which the callers check
  // before adding it.
  return baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl.firstElementChild;
}

export function myEnterAnimation(baseEl: HTMLElement): Animation {
  // Has no keyframes; the step exists to put the class on the host before the first frame.
  const backdrop = createAnimation('modalEnter_backdrop').addElement(baseEl).beforeAddClass('sidemenu-backdrop');
  // Percentages refer to the panel's own width, so -100% hides it just beyond its resting place
  // whatever its size. The opacity is set to 1 beforehand so that the panel is visible while it
  // slides.
  const wrapper = createAnimation('modalEnter_wrapperAnimation')
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateX(-100%)', 'translateX(0%)');
  const panel = panelOf(baseEl);
  if (panel) wrapper.addElement(panel);
  return createAnimation('modalEnter_base')
    .addElement(baseEl)
    .duration(500)
    .easing(SLIDE_EASING)
    .beforeAddClass('sidemenu')
    .addAnimation([backdrop, wrapper]);
}

export function myLeaveAnimation(baseEl: HTMLElement): Animation {
  // Adds no class, unlike the entering step; nothing in the leave animation takes the menu classes
  // off the host either.
  const backdrop = createAnimation('modalLeave_backdrop').addElement(baseEl);
  const wrapper = createAnimation('modalLeave_wrapperAnimation')
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateX(0%)', 'translateX(-100%)');
  const panel = panelOf(baseEl);
  if (panel) wrapper.addElement(panel);
  return createAnimation('modalLeave_base').duration(400).easing(SLIDE_EASING).addAnimation([backdrop, wrapper]);
}

/**
 * The toast layer is looked for inside the given element. A toast overlay itself holds none,
 * so on a real toast only the wrapper moves and the toast keeps its full opacity.
 */
function toastParts(baseEl: HTMLElement): { toast: Element | null; wrapper: HTMLElement | null } {
  const root = rootOf(baseEl);
  // Tries the shadow root first and then the ordinary descendants, because a query on one does not
  // see into the other.
  return {
    toast: root.querySelector('ion-toast') ?? baseEl.querySelector('ion-toast'),
    wrapper: root.querySelector<HTMLElement>('.toast-wrapper') ?? baseEl.querySelector<HTMLElement>('.toast-wrapper'),
  };
}

export function EntryToastAnimation(baseEl: HTMLElement): Animation {
  const { toast, wrapper } = toastParts(baseEl);
  const toastStep = createAnimation('modalEnter_toast').beforeAddClass('toast-action').fromTo('opacity', 0.01, 0.4);
  // Without a layer the step stays in the group with no target and changes nothing on screen.
  if (toast) toastStep.addElement(toast);
  const steps = [toastStep];
  if (wrapper) {
    // Takes effect as soon as the animation is built, before it plays, so the rise ends at the
    // bottom edge. The 25% is a share of the wrapper's own height: a wrapper 80 pixels high starts
    // 20 pixels lower.
    wrapper.style.bottom = '0';
    steps.push(
      createAnimation('modalEnter_wrapperAnimation')
        .addElement(wrapper)
        .beforeStyles({ opacity: 1 })
        .fromTo('transform', 'translateY(25%)', 'translateY(0)'),
    );
  }
  return createAnimation('modalEnter_base').duration(400).easing(SLIDE_EASING).addAnimation(steps);
}

export function LeaveToastAnimation(baseEl: HTMLElement): Animation {
  const { toast, wrapper } = toastParts(baseEl);
  // Starts from 0.3 although entering ends at 0.4, so a faded layer drops slightly when leaving
  // begins.
  const toastStep = createAnimation('modalLeave_toast').fromTo('opacity', 0.3, 0.01);
  if (toast) toastStep.addElement(toast);
  const steps = [toastStep];
  if (wrapper) {
    // Repeated here so that the toast sinks from the bottom edge even if its position was changed
    // while it was shown.
    wrapper.style.bottom = '0';
    steps.push(
      createAnimation('modalLeave_wrapperAnimation')
        .addElement(wrapper)
        .beforeStyles({ opacity: 0.9 })
        .fromTo('transform', 'translateY(0)', 'translateY(25%)'),
    );
  }
  return createAnimation('modalLeave_base').duration(300).easing(SLIDE_EASING).addAnimation(steps);
}
