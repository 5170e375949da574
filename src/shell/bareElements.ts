/**
 * Toolkit elements that the views render bare, registering them (`defineCustomElement`) in the
 * lazily loaded module that uses them: the toolkit's Vue layer is a single module, so any of its
 * wrappers used anywhere would put that element's code in the start-up bundle. The Vue templates
 * must not look for components of these names; never use the toolkit's Vue wrapper for one of them.
 * A bare element keeps the classes the toolkit gives it only while Vue never rewrites its `class`:
 * state that changes goes in a data attribute.
 */
const bareToolkitElements: readonly string[] = [
  'ion-app',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-content',
  'ion-menu',
  'ion-badge',
  'ion-modal',
  'ion-list',
  'ion-list-header',
  'ion-item',
  'ion-label',
  'ion-spinner',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-icon',
  'ion-button',
  'ion-ripple-effect',
];

export const isBareToolkitElement = (tag: string): boolean => bareToolkitElements.includes(tag);
