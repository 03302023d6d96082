// Under Node, @ionic/react's wrappers load the server build of @lit/react,
// which never sets properties or listens to events. These are the same
// wrappers over the browser build, for the Ionic inputs the views use.
export async function browserIonicWrappers() {
  const React = await import('react');
  const { createComponent } = await import('../../../node_modules/@lit/react/index.js');
  const input = await import('@ionic/core/components/ion-input.js');
  const toggle = await import('@ionic/core/components/ion-toggle.js');
  input.defineCustomElement();
  toggle.defineCustomElement();
  return {
    IonInput: createComponent({
      react: React,
      tagName: 'ion-input',
      elementClass: input.IonInput,
      events: {
        onIonInput: 'ionInput',
        onIonChange: 'ionChange',
        onIonBlur: 'ionBlur',
        onIonFocus: 'ionFocus',
      },
    }),
    IonToggle: createComponent({
      react: React,
      tagName: 'ion-toggle',
      elementClass: toggle.IonToggle,
      events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
    }),
  };
}
