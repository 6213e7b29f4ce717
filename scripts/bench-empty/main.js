// The benchmark's empty page: Vue and one kit button, its styles on demand.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
