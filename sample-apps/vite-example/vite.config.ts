import { defineConfig } from 'vite';

// The shell opens dist/index.html from the unpacked package, so every address in it must be relative (base).
// On a device that page is a file:// address, where a web view refuses module scripts and CORS loads: the
// bundle is built as one classic script, loaded with `defer`, without `crossorigin`.
export default defineConfig({
  base: './',
  build: {
    modulePreload: false,
    rolldownOptions: { output: { format: 'iife' } },
  },
  plugins: [
    {
      name: 'classic-script',
      transformIndexHtml: (html) =>
        html.replace(/<script type="module" crossorigin/g, '<script defer').replace(/ crossorigin/g, ''),
    },
  ],
});
