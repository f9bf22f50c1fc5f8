// Placeholder back end; its endpoints come with the features that use it.
export const options = {}

export async function register() {}
