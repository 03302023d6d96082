// `@ionic/core` declares no side-effect-free modules, so the bundler keeps
// every component that `@ionic/react` re-exports. A per-component module
// only re-exports its element class and `defineCustomElement`, which the
// React wrapper calls when the component is first rendered, so one the app
// never imports can be dropped with what only it reaches. Shared by the app's build and the start-up benchmark's
// reference page, so both are tree-shaken the same way.
export const toolkitTreeShaking = {
  moduleSideEffects: [
    { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
  ],
};
