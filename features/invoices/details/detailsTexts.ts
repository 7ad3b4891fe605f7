/** The invoice page's own texts, for a reply that carries neither what is needed nor an error. */
export const DETAILS_TEXTS = {
  loadFailed:
    'There was a problem getting the invoice details. Please check your internet connection and try again.',
  cancelFailed:
    'There was a problem cancelling the invoice. Please check your internet connection and try again.',
  cancelled: 'The invoice was cancelled successfully.',
} as const;
