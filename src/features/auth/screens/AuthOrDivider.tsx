import './auth-screens.css';

/** A line, the label, and another line. */
export function AuthOrDivider({ label }: { readonly label: string }) {
  return (
    <div className="quillet-auth-divider" role="separator">
      <span className="quillet-label-medium">{label}</span>
    </div>
  );
}
