import { Blob as NodeBlob } from 'node:buffer';

import axios, { type AxiosAdapter } from 'axios';

// Requests in unit tests go straight to the in-process stand-in over Node's HTTP. Node's HTTP
// client cannot stream the DOM's FormData, so multipart bodies are copied into Node's own.
const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData())
  .constructor as typeof FormData;
const httpAdapter = axios.getAdapter('http') as AxiosAdapter;

async function bytesOf(b: Blob): Promise<ArrayBuffer> {
  if (typeof b.arrayBuffer === 'function') return b.arrayBuffer();
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(r.result as ArrayBuffer);
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(b);
  });
}

axios.defaults.adapter = async (config) => {
  if (config.data instanceof FormData) {
    const form = new NodeFormData();
    for (const [k, v] of config.data.entries()) {
      if (typeof v === 'string') form.append(k, v);
      else
        form.append(
          k,
          new NodeBlob([await bytesOf(v)], { type: v.type }) as unknown as Blob,
          (v as File).name,
        );
    }
    config.data = form;
  }
  return httpAdapter(config);
};

// Files that run without a DOM (`@vitest-environment node`) skip the page tooling and its imports.
if (typeof document !== 'undefined') await import('./domSetup');
