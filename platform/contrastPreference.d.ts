// Whether the phone's own setting asks for more contrast (contrastPreference.android.ts,
// contrastPreference.ios.ts, contrastPreference.web.ts); false when it cannot be read.
export function asksMoreContrast(): Promise<boolean>;
