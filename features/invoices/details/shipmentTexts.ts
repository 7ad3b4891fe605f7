/** What the page says once the delivery window (and the first shipment) went through. */
export const SHIPMENT_SAVED = 'Shipment details updated successfully';
