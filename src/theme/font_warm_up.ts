/** The weights of the app's text styles (text_styles.css). */
export const TEXT_STYLE_WEIGHTS = [300, 400, 500, 600, 700] as const;

/** Vietnamese letters with their marks: the faces' shaping for them is set up too. */
const SAMPLE = 'Truyện mới cập nhật · Thể loại · Thông báo · Tài khoản';

/**
 * Lays out, out of sight, a line of text in each weight of the app's text styles, and takes it
 * away. The first text a page lays out in a face pays for finding, loading and setting up that
 * face, some 20 ms of the first screen's first layout at 4× CPU. Done while the page waits for
 * the network, it is no longer in that frame. The line takes the page's own font family.
 */
export function warmUpFonts(): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, { position: 'absolute', top: '0', left: '0', visibility: 'hidden' });
  for (const weight of TEXT_STYLE_WEIGHTS) {
    const line = document.createElement('div');
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    probe.append(line);
  }
  document.body.append(probe);
  probe.getBoundingClientRect();
  probe.remove();
}
