// Rejection texts of the cache and its providers; callers compare `error.message`.
export const KEY_MUST_BE_A_STRING = 'Key must be a string'
export const KEY_DOESNT_EXIST = "Key doesn't exist"
export const DATA_NOT_VALID = 'Data not valid'
export const KEY_NOT_FOUND = 'Key not found'
export const VALUE_NOT_STORABLE = 'Value must be JSON data'
