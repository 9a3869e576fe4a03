// Every value is a bound parameter.
export const QUERY_ADD_DOCUMENT =
  'INSERT INTO documents (model_id, type, path, hash_value, iv) VALUES (?, ?, ?, ?, ?)';
export const QUERY_GET_DOCUMENT = 'SELECT * FROM documents WHERE model_id = ? AND type = ?';
/**
 * `id` is bound last, after the three new values, because the parameters fill the question marks
 * from left to right.
 */
export const QUERY_UPDATE_DOCUMENT = 'UPDATE documents SET path = ?, hash_value = ?, iv = ? WHERE id = ?';
export const QUERY_DELETE_DOCUMENT = 'DELETE FROM documents WHERE model_id = ? AND type = ?';
