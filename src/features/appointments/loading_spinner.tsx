// The round progress mark of the agenda and the appointments page while their list loads.

export function LoadingSpinner() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true" style={{ animation: 'lumo-spin 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx={14} cy={14} r={11} fill="none" stroke="#1f2326" strokeWidth={3} strokeDasharray="50 20" strokeLinecap="round" />
    </svg>
  );
}
