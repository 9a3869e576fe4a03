// Every value goes in as a bound parameter; only table names from this file
// are ever put into SQL text.

export const SERVER_RESPONSES_TABLE = 'server_responses';
export const DOCUMENTS_TABLE = 'documents';

export const CREATE_SERVER_RESPONSES_TABLE =
  'CREATE TABLE server_responses (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'url VARCHAR(255) NOT NULL, ' +
  'whitelabel_id INTEGER NOT NULL, ' +
  'standard_id INTEGER, ' +
  'entrance_exam_id INTEGER, ' +
  'hash_value VARCHAR(255) NOT NULL, ' +
  'response TEXT NOT NULL, ' +
  'created_at DATETIME DEFAULT CURRENT_TIMESTAMP)';

// "VARACHAR" and "TINYINTEGER" are the declared types of existing installs;
// SQLite gives them text and integer affinity.
export const CREATE_DOCUMENTS_TABLE =
  'CREATE TABLE documents (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'model_id INTEGER NOT NULL, ' +
  'type TINYINTEGER, ' +
  'path VARCHAR(255) NOT NULL, ' +
  'hash_value VARACHAR(255) NOT NULL, ' +
  'iv VARACHAR(255) NOT NULL, ' +
  'created_at DATETIME DEFAULT CURRENT_TIMESTAMP)';

// Lookups go by path; without this index each one scans the whole table.
export const CREATE_SERVER_RESPONSES_URL_INDEX =
  'CREATE INDEX IF NOT EXISTS server_responses_url ON server_responses (url)';

export const QUERY_GET_TABLE = "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?";
export const QUERY_DROP_TABLE = 'DROP TABLE IF EXISTS %s';

export const QUERY_FIND_SERVER_RESPONSE = 'SELECT * FROM server_responses WHERE url = ?';
export const QUERY_INSERT_SERVER_RESPONSE =
  'INSERT INTO server_responses (url, whitelabel_id, standard_id, entrance_exam_id, response, hash_value) ' +
  'VALUES (?, ?, ?, ?, ?, ?)';
export const QUERY_UPDATE_SERVER_RESPONSE =
  'UPDATE server_responses SET response = ?, hash_value = ? WHERE id = ?';
export const QUERY_DELETE_SERVER_RESPONSES = 'DELETE FROM server_responses';
