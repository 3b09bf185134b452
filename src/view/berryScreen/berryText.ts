/** A balance as "###,###,###,###": whole berries, digits grouped by three; 0 when unknown. */
export function berryText(berry: number | null | undefined): string {
  const whole = Math.trunc(berry ?? 0);
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
