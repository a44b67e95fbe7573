/** The application logo (the one the installed app's icons are made from), served with the app shell. */
const logoUrl = `${import.meta.env.BASE_URL}logo.svg`;

export function AuthLogo({ className }: { readonly className?: string }) {
  return <img className={className} src={logoUrl} alt="Quillet" data-testid="app-logo" />;
}
