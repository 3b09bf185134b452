export type ImpactStrength = 'light' | 'medium';

/** A short vibration that answers a tap. Callers never wait for it and never see it fail. */
export interface Haptics {
  impact(strength: ImpactStrength): Promise<void>;
}
