import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from '@shared/state';
import { webViewHostAtom, type WebViewController } from '@platform/web_view';

/**
 * A web view on `url` whose every navigation is put to `allows`, with its loading state and
 * progress (0 to 1). `allows` is read at each navigation, so a caller may change what it allows
 * without reloading the page.
 */
export function useFilteredWebView(url: string, allows: (url: string) => boolean) {
  const webViews = useAtomValue(webViewHostAtom);
  const [controller, setController] = useState<WebViewController | null>(null);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const filter = useRef(allows);
  useEffect(() => {
    filter.current = allows;
  });

  useEffect(() => {
    const web = webViews.createController({
      javaScriptMode: 'unrestricted',
      onNavigationRequest: (request) => (filter.current(request.url) ? 'navigate' : 'prevent'),
      onPageStarted: () => {
        setLoading(true);
        setProgress(0);
      },
      onProgress: (percent) => setProgress(percent / 100),
      onPageFinished: () => setLoading(false),
      onWebResourceError: () => setLoading(false),
    });
    // Made in the effect, so that its clean-up disposes the very controller it made.
    setController(web);
    void web.loadRequest(url).then((decision) => decision === 'prevent' && setLoading(false));
    return () => web.dispose();
  }, [webViews, url]);

  return { controller, loading, progress };
}
