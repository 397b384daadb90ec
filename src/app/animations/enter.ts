import { Animation, createAnimation } from '@ionic/angular';

export const SLIDE_EASING = 'cubic-bezier(.36, .66, .1, 1)';

/** The sliding panel of a dialog: the modal's wrapper, or the element's first child. */
function panelOf(baseEl: HTMLElement): Element | null {
  return baseEl.shadowRoot?.querySelector('.modal-wrapper') ?? baseEl.firstElementChild;
}

export function myEnterAnimation(baseEl: HTMLElement): Animation {
  const backdrop = createAnimation('modalEnter_backdrop').addElement(baseEl).beforeAddClass('sidemenu-backdrop');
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
  const backdrop = createAnimation('modalLeave_backdrop').addElement(baseEl);
  const wrapper = createAnimation('modalLeave_wrapperAnimation')
    .beforeStyles({ opacity: 1 })
    .fromTo('transform', 'translateX(0%)', 'translateX(-100%)');
  const panel = panelOf(baseEl);
  if (panel) wrapper.addElement(panel);
  return createAnimation('modalLeave_base').duration(400).easing(SLIDE_EASING).addAnimation([backdrop, wrapper]);
}
