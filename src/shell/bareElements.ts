/**
 * Toolkit elements that the views render bare, registering them in the lazily loaded module that
 * uses them: the Vue templates must not look for components of these names. Never use the
 * toolkit's Vue wrapper for one of them.
 */
export const bareToolkitElements: readonly string[] = ['ion-menu', 'ion-badge', 'ion-modal'];

export const isBareToolkitElement = (tag: string): boolean => bareToolkitElements.includes(tag);
