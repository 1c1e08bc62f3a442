import type { Loose } from '@/services/api';
import type { NumberLike, User } from '@/types/backend';

export type Category = Loose<{ id: NumberLike; imagem_path: string; nome: string }>;

export type Highlight = Loose<{
  id: NumberLike;
  destaque_oferta_size: NumberLike;
  banner_site_path: string;
}>;

/** Body of "v2/content/dashboard"; the company search reads it too. */
export type DashboardContent = Loose<{
  user: User;
  categorias: Category[];
  oferta_empresas: Highlight[];
}>;
