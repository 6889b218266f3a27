// A browser cannot receive app-scheme links: the launching link comes in the page's `link`
// query parameter and later ones through the hash (`#link=...`).
export async function openURL(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (!opened && !/^https?:/i.test(url)) window.location.href = url;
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
