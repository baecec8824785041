import { computed, ref } from 'vue'

/**
 * While the field has focus or holds text the page shows results instead of its list; with an
 * empty text, losing focus brings the list back.
 */
export function useSearchMode() {
  const text = ref('')
  const focused = ref(false)
  const searching = computed(() => focused.value || text.value !== '')
  return { text, focused, searching }
}
