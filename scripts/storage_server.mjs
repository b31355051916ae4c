// The local stand-in for Cloud Storage (its emulator needs a download that is not reachable
// here). Each object is a file at its exact path under the project's folder, its upload's content
// type in a file at the same path in a sibling tree:
//   PUT    /{project}/{path}   stores the body with the request's Content-Type
//   GET    /{project}/{path}   serves it back with that type (this address is the download link);
//                              HEAD answers whether it is there
//   DELETE /{project}          removes every object of the project
// Every answer carries open CORS headers, so the app in the browser can upload and show objects.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { join } from 'node:path';

const host = process.env.ZAVO_STORAGE_HOST ?? '127.0.0.1';
const port = Number(process.env.ZAVO_STORAGE_PORT ?? 9199);
const root = process.env.ZAVO_STORAGE_DIR;
if (!root) throw new Error('ZAVO_STORAGE_DIR must name the folder that keeps the objects');

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * The decoded segments of a request path, or null when one is empty, "." or "..", or decodes to
 * something that is not a single file name: such paths could leave the project's folder.
 */
function pathSegments(rawPath) {
  const segments = [];
  for (const raw of rawPath.replace(/^\//, '').split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

const objectFile = (project, path) => join(root, project, 'objects', ...path);
const typeFile = (project, path) => join(root, project, 'types', ...path);

function answer(res, status, body = '', headers = {}) {
  res.writeHead(status, { ...cors, ...headers });
  res.end(body);
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

async function put(req, res, project, path) {
  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? 'application/octet-stream';
  const file = objectFile(project, path);
  const type = typeFile(project, path);
  await mkdir(join(file, '..'), { recursive: true });
  await mkdir(join(type, '..'), { recursive: true });
  await writeFile(file, body);
  await writeFile(type, contentType);
  answer(res, 200, JSON.stringify({ path: path.join('/'), size: body.length, contentType }), {
    'Content-Type': 'application/json',
  });
}

async function get(res, project, path) {
  let bytes;
  try {
    bytes = await readFile(objectFile(project, path));
  } catch {
    answer(res, 404, 'Not found');
    return;
  }
  const contentType = await readFile(typeFile(project, path), 'utf8').catch(() => 'application/octet-stream');
  answer(res, 200, bytes, { 'Content-Type': contentType, 'Content-Length': bytes.length });
}

async function handle(req, res) {
  if (req.method === 'OPTIONS') return answer(res, 204);
  // The raw path, not a parsed URL: parsing would resolve "%2e%2e" before the check sees it.
  const rawPath = (req.url ?? '/').split('?')[0];
  if (rawPath === '/') return answer(res, 200, 'ok');
  const segments = pathSegments(rawPath);
  if (!segments) return answer(res, 400, 'Refused path');
  const [project, ...path] = segments;
  if (req.method === 'DELETE' && path.length === 0) {
    await rm(join(root, project), { recursive: true, force: true });
    return answer(res, 204);
  }
  if (path.length === 0) return answer(res, 400, 'No object path');
  if (req.method === 'PUT') return put(req, res, project, path);
  if (req.method === 'GET' || req.method === 'HEAD') return get(res, project, path);
  return answer(res, 405, 'Method not allowed');
}

await mkdir(root, { recursive: true });
createServer((req, res) => {
  handle(req, res).catch((error) => {
    // A path that is a folder of other objects, or a file where a folder is needed.
    const clash = error?.code === 'EISDIR' || error?.code === 'ENOTDIR' || error?.code === 'EEXIST';
    answer(res, clash ? 409 : 500, String(error?.message ?? error));
  });
}).listen(port, host);
