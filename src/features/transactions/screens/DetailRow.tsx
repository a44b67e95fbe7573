/** One label and value of the record details: a fixed-width muted label, the value beside it. */
export function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="quillet-ledger-detail-row">
      <dt className="quillet-body-medium quillet-muted">{label}</dt>
      <dd className="quillet-body-medium">{value}</dd>
    </div>
  );
}
