// The web export names three scripts in its page: Metro's runtime, `__common` and the app's
// entry. `__common` holds only the modules that two or more lazily loaded screens share (the
// entry needs none of them), yet as a <script> of the page the sign-in form would wait for it.
// Applied to Expo's serializer, so every export gets it: the chunk is left out of the page and
// named in a <meta> instead, and the app fetches it with the first lazily loaded screen's code
// (app/platform/sharedChunk.ts), which waits for it before it runs.

/** The name of the <meta> that carries the shared chunk's address; the app reads it. */
const SHARED_CHUNK_META = 'brivane-shared-chunk';

// Expo's name for the chunk of the modules that several lazily loaded chunks share.
const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The export's artifacts with the shared chunk marked as loaded apart (so Expo's page names no
 * <script> for it) and a <meta> with its address for the page's head. Anything else (no shared
 * chunk, a development bundle as text) is returned as it came.
 */
function deferSharedChunkIn(output, baseUrl = '') {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const chunk = output.artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!chunk) return output;
  const address = `${baseUrl.replace(/\/+$/, '')}/${chunk.filename.replace(/^\/+/, '')}`;
  const meta = {
    // Expo copies an external stylesheet's source into the page's head as it is, and writes no file for it.
    type: 'css-external',
    filename: address,
    originFilename: chunk.originFilename,
    source: `<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(address)}" />`,
    metadata: {},
  };
  return {
    ...output,
    artifacts: [
      ...output.artifacts.map((artifact) =>
        artifact === chunk
          ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } }
          : artifact,
      ),
      meta,
    ],
  };
}

/** Expo's serializer, with the shared chunk of every web export deferred. */
function withDeferredSharedChunk(serializer) {
  if (!serializer) return serializer;
  const deferred = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (options?.serializerOptions?.exporting !== true) return output;
    const { platform, customTransformOptions } = graph?.transformOptions ?? {};
    if (platform !== 'web') return output;
    const baseUrl = customTransformOptions?.baseUrl;
    return deferSharedChunkIn(output, typeof baseUrl === 'string' ? baseUrl : '');
  };
  return Object.assign(deferred, serializer);
}

module.exports = { SHARED_CHUNK_META, deferSharedChunkIn, withDeferredSharedChunk };
