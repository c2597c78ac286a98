/**
 * @jest-environment jsdom
 */
import { startSafeAreaMetrics } from './start_safe_area.web';

describe('startSafeAreaMetrics (web)', () => {
  it("reads the safe-area padding of a hidden probe and the document's frame, and takes the probe away", () => {
    // Taken before the spy replaces it; calling window.getComputedStyle inside the mock would
    // recurse without end.
    const realGetComputedStyle = window.getComputedStyle;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      // jsdom keeps no env() values: the browser's answer is given here.
      return { ...realGetComputedStyle(el), paddingTop: '47px', paddingRight: '', paddingBottom: '34px', paddingLeft: '0px' } as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;
    // parseInt turns '47px' into 47, and the empty right padding becomes 0 rather than NaN.
    expect(startSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    });
    // The probe joins the body while measuring, so an equal count shows it was removed.
    expect(document.body.childElementCount).toBe(before);
  });
});
