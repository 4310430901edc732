/*
 * Gives an element a chosen window position in tests by mocking the measuring method of its
 * nearest native view.
 */
import type { ReactTestInstance } from 'react-test-renderer';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** The test renderer's native view behind an element answers `measureInWindow` with a frame. */
export function placeInWindow(
  element: ReactTestInstance,
  x: number,
  y: number,
  width = 0,
  height = 0,
) {
  let node: ReactTestInstance | null = element;
  // Climbs from the element itself towards the root; if no instance has the method, `node` ends
  // null and the next statement throws.
  while (node && !(node.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow) {
    node = node.parent;
  }
  const view = node!.instance as { measureInWindow: jest.Mock<void, Parameters<Measure>> };
  view.measureInWindow.mockImplementation((callback) => callback(x, y, width, height));
}
