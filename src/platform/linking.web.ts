// A browser cannot receive app-scheme links: the launching link comes in the page's `link`
// query parameter and later ones through the hash (`#link=...`).
// Addresses other than web pages go to the browser only for the apps that handle them.
const HANDED_ON = /^(mailto|tel|sms|geo):/i;

export async function openURL(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (HANDED_ON.test(url)) {
    window.location.href = url;
  } else {
    throw new Error('unsupported address');
  }
}

export async function getInitialLink(): Promise<string | null> {
  return new URLSearchParams(window.location.search).get('link');
}

function linkInHash(): string | null {
  const hash = window.location.hash.replace(/^#/, '');
  return new URLSearchParams(hash).get('link');
}

export function addLinkListener(listener: (url: string) => void): () => void {
  const onHashChange = () => {
    const link = linkInHash();
    if (link) listener(link);
  };
  window.addEventListener('hashchange', onHashChange);
  return () => window.removeEventListener('hashchange', onHashChange);
}
