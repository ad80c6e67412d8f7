// Performance marks that benchmarks and logs read.
export function markFirstScreen(): void {
  if (typeof performance !== 'undefined' && !performance.getEntriesByName('first-screen').length) performance.mark('first-screen')
}
