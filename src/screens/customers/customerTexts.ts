/** Texts of the customer and request screens that no other screen shows. */
export const CustomerTexts = {
  ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_CUSTOMER: "Are you sure, you want to delete this customer? You won't be able to use this later.",
} as const;
