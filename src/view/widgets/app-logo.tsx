/** The Tavrin Card logo. */
export function AppLogo({ className }: { className?: string }) {
  // The source starts at the app's base URL, so the logo also loads under a sub-path.
  return (
    <img
      className={className}
      src={`${import.meta.env.BASE_URL}assets/drawable/logo.svg`}
      alt="Tavrin Card"
      draggable={false}
    />
  );
}
