import { useEffect, useState } from 'react';

import { ScreenPlaceholder } from '@/components/kit';
import { useGetAllKironGamesMutation, useGetTokenMutation } from '@/store/api/kironLobbyApi';
import { settings } from '@/utilities/settings';

export function VirtualGames() {
  const [getToken] = useGetTokenMutation();
  const [getGames] = useGetAllKironGamesMutation();
  const [state, setState] = useState<{ lines: string[]; isLoading: boolean; failed: boolean }>({
    lines: [],
    isLoading: true,
    failed: false,
  });

  useEffect(() => {
    let live = true;
    (async () => {
      const login = await getToken({ username: settings.kironUsername, password: settings.kironPassword });
      const token = login.data?.token;
      if (!token) throw new Error('no lobby token');
      const games = await getGames({
        token,
        limit: '15',
        sort: '',
        page: '',
        gameStatus: '',
        gameCode: '',
        timestamp: Math.floor(Date.now() / 1000),
      });
      if (games.error) throw new Error('no games');
      const names = (games.data?.data?.data?.result ?? []).map((g) => (g.game_name ?? '').toUpperCase());
      if (live) setState({ lines: names.slice(0, 6), isLoading: false, failed: false });
    })().catch(() => {
      if (live) setState({ lines: [], isLoading: false, failed: true });
    });
    return () => {
      live = false;
    };
  }, [getToken, getGames]);

  return <ScreenPlaceholder name="VirtualGames" preview={{ title: 'Virtual games lobby', ...state }} />;
}
