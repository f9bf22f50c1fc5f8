// The request layer under both back-end clients (the app's and the survey wall's): joins paths to
// the base address, sends JSON or form data and reads JSON. It neither catches nor retries: a failed
// call rejects with axios's own error (`message`, `response` {status, data}), or with the library's
// load failure when axios itself could not be fetched.
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
  Method,
  ResponseType,
} from 'axios'
import { loadHttpLibrary } from './httpLibrary'

export enum ContentType {
  Json = 'application/json',
  FormData = 'multipart/form-data',
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[]>

export interface FullRequestParams extends Omit<AxiosRequestConfig, 'data' | 'params' | 'url' | 'method' | 'responseType'> {
  /** Asks the instance's security worker for extra request options. */
  secure?: boolean
  path: string
  method?: Method
  type?: ContentType
  query?: QueryParams
  format?: ResponseType
  body?: unknown
}

/** Extra options an operation takes as its last argument (used to add headers). */
export type RequestParams = Omit<FullRequestParams, 'body' | 'method' | 'query' | 'path'>

export interface ApiConfig<SecurityDataType = unknown> extends Omit<AxiosRequestConfig, 'data' | 'cancelToken'> {
  securityWorker?: (securityData: SecurityDataType | null) => Promise<AxiosRequestConfig | void> | AxiosRequestConfig | void
  secure?: boolean
  /** The reply type of operations that name none. */
  format?: ResponseType
}

function toFormData(input: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(input)) {
    if (value instanceof Blob) form.append(key, value)
    else if (value !== null && typeof value === 'object') form.append(key, JSON.stringify(value))
    else form.append(key, String(value))
  }
  return form
}

/** Runs on each request as it leaves, in the request's own turn. */
export type RequestInterceptor = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig

function addInterceptor(instance: AxiosInstance, interceptor: RequestInterceptor): void {
  instance.interceptors.request.use(interceptor, undefined, { synchronous: true })
}

export class HttpClient<SecurityDataType = unknown> {
  private readonly config: CreateAxiosDefaults
  private readonly interceptors: RequestInterceptor[] = []
  private made: Promise<AxiosInstance> | null = null
  private created: AxiosInstance | null = null
  private securityData: SecurityDataType | null = null
  private securityWorker?: ApiConfig<SecurityDataType>['securityWorker']
  private secure?: boolean
  private format?: ResponseType

  constructor({ securityWorker, secure, format, ...config }: ApiConfig<SecurityDataType> = {}) {
    this.config = {
      ...config,
      // Repeated keys ("a=1&a=2") rather than "a[]=1".
      paramsSerializer: { indexes: null, ...config.paramsSerializer },
    }
    this.secure = secure
    this.format = format
    this.securityWorker = securityWorker
  }

  /**
   * The client's axios instance, made on first use with every interceptor added so far. The library
   * loads with it, so a screen that sends nothing through a client does not carry it.
   */
  public instance = (): Promise<AxiosInstance> => {
    this.made ??= loadHttpLibrary().then(
      (axios) => {
        const instance = axios.create(this.config)
        for (const interceptor of this.interceptors) addInterceptor(instance, interceptor)
        this.created = instance
        return instance
      },
      (error: unknown) => {
        // A library that did not load is asked for again by the next request.
        this.made = null
        throw error
      },
    )
    return this.made
  }

  /** Adds `interceptor` to every request of this client, those of an instance made later included. */
  public interceptRequests(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor)
    if (this.created) addInterceptor(this.created, interceptor)
  }

  public setSecurityData = (data: SecurityDataType | null): void => {
    this.securityData = data
  }

  public request = async <T = unknown>({ secure, path, type, query, format, body, ...params }: FullRequestParams): Promise<AxiosResponse<T>> => {
    const secureParams = ((secure ?? this.secure) && this.securityWorker && (await this.securityWorker(this.securityData))) || {}
    const headers: Record<string, string> = {
      ...(params.headers as Record<string, string> | undefined),
      ...(secureParams.headers as Record<string, string> | undefined),
    }
    let data = body
    if (type === ContentType.FormData && body !== null && typeof body === 'object' && !(body instanceof FormData)) {
      data = toFormData(body as Record<string, unknown>)
      headers.Accept = '*/*'
    }
    if (type && type !== ContentType.FormData) headers['Content-Type'] = type
    const instance = this.created ?? (await this.instance())
    return instance.request<T>({
      ...params,
      ...secureParams,
      headers,
      url: path,
      params: query,
      data,
      responseType: format ?? this.format,
    })
  }
}
