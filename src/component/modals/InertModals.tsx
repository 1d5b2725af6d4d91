// Kept so that older imports keep resolving; no screen shows them and they draw nothing.

export function EditDeleteModal(): null {
  return null;
}

export function DeleteDialogBox(): null {
  return null;
}

export function FoodItemDetail(): null {
  return null;
}
