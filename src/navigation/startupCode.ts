// One bundle on a phone: nothing to fetch ahead (see startupCode.web.ts).

/** The first screens' code (see routes.tsx). */
export const firstScreensCode = () => import('./firstScreens');
