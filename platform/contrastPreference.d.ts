// Whether the phone's own setting asks for more contrast (contrastPreference.android.ts,
// contrastPreference.ios.ts, contrastPreference.web.ts); false when it cannot be read.
export function asksMoreContrast(): Promise<boolean>;

// The same, where the platform answers at once (the web's media query), so that the first frame
// is drawn in the palette asked for; undefined where it answers only later (the phones).
export function asksMoreContrastNow(): boolean | undefined;
