/** A page whose rendering always fails; part of the browser-test build only. */
export default function ThrowingPage(): never {
  throw new Error('a page that cannot be drawn');
}
