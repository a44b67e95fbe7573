export interface TransferImpactRowProps {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
}

/** A preview line: label on the left, amount on the right, bolder when emphasised. */
export function TransferImpactRow({ label, value, emphasised = false }: TransferImpactRowProps) {
  return (
    <div className={`quillet-ledger-impact-row${emphasised ? ' quillet-emphasised' : ''}`}>
      <dt className="quillet-body-medium">{label}</dt>
      <dd className="quillet-body-medium">{value}</dd>
    </div>
  );
}
