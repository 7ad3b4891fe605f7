/**
 * The number's plain text with its integer digits grouped in threes (1234567 gives 1,234,567);
 * the fraction stays as it is, so 1500.1234 reads 1,500.1234.
 */
export function addCommaToNumber(value: number): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return point < 0 ? grouped : grouped + text.slice(point);
}
