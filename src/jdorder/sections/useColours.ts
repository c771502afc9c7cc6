import { ref, type Ref } from 'vue';
import { useReply } from '../../shared/reply';
import { JdOrderApi } from '../api';

export interface ColourChoice {
  id: string;
  color: string;
}

/** The catalogue colours, ids as text, loaded once by the section that shows them. */
export function useColours(): Ref<ColourChoice[]> {
  const colours = ref<ColourChoice[]>([]);
  void useReply().apply(JdOrderApi.colours(), (r) => (colours.value = (r.colors ?? []).map((c) => ({ id: String(c.id), color: c.color }))));
  return colours;
}
