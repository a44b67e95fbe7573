const logoUrl = `${import.meta.env.BASE_URL}logo.svg`;

export interface OnboardingHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** Height of the logo on the design canvas: 44 on the currency step, 52 on the later ones. */
  readonly logoSize: number;
}

/** The top block of every onboarding step: logo, title and subtitle, centred. */
export function OnboardingHeader({ title, subtitle, logoSize }: OnboardingHeaderProps) {
  return (
    <header className="quillet-onboarding-header">
      <img
        className="quillet-onboarding-logo"
        src={logoUrl}
        alt="Quillet"
        style={{ height: `calc(${logoSize} * var(--quillet-unit-min))` }}
        data-testid="onboarding-logo"
      />
      <h1 className="quillet-headline-medium">{title}</h1>
      <p className="quillet-body-large quillet-muted">{subtitle}</p>
    </header>
  );
}
