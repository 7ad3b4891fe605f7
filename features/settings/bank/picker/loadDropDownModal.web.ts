// The sheet and its gesture library come in their own chunk, fetched when a picker first opens.
export const loadDropDownModal = () => import('./DropDownModal');
